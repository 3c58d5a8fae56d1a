/*
 * Loads the authorisation record once for the page and shows it as a card with the merchant name,
 * a coloured status and the sub-merchant number. The page owns the DAO and the load state, and
 * LoadView picks what is drawn from that state. The same card also serves the empty and failed
 * states, filled with a record of nulls. From the card, the verify button leads to the QR code
 * route and hands over the sub-merchant number.
 */
import { useState, type ReactNode } from 'react';
import Button from 'antd-mobile/es/components/button';
import { TransAuthDao } from '../../dao/trans_auth_dao';
import type { TransAuthResp } from '../../models/trans_auth_resp';
import { Colors } from '../../res/colors';
import icAli from '../../res/images/ic_ali.svg';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { useLoad } from '../../widgets/hooks/use_load';
import { LoadView, retryOnly } from '../../widgets/load_view';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { CopyButton } from './copy_button';
import { alipayStatusOf } from './trans_auth_types';
import { TextSize } from '../../res/text_sizes';

// Transaction authorisation: the state of the merchant's Alipay sub-merchant, and once approved
// the way to its verification QR code.

const EMPTY: TransAuthResp = { aliCustomerName: null, aliSubCustomerNo: null, alipayStatus: null };

/**
 * The label keeps its width while the value takes the rest. The zero minimum width lets a long
 * value shrink and break inside the row instead of pushing past it.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: u(44), fontSize: TextSize.emphasis, color: Colors.primaryText }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, wordBreak: 'break-all', display: 'flex', alignItems: 'center' }}>{children}</span>
    </div>
  );
}

/**
 * Takes a record whose fields may all be null, as in EMPTY: the name and number then draw blank
 * and the button is disabled.
 */
function AuthCard({ data }: { data: TransAuthResp }) {
  const status = alipayStatusOf(data.alipayStatus);
  // One value serves three uses: the text shown, the test that hides the copy button when there is
  // nothing to copy, and the customerNo sent to the QR code page.
  const subNo = data.aliSubCustomerNo ?? '';
  // Only this exact status enables the button; null or another status leaves it disabled.
  const canVerify = data.alipayStatus === 'EXAMINE_SUCCESS';
  return (
      <section style={{ margin: u(16), background: Colors.white, borderRadius: u(10), overflow: 'hidden' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: `${u(12)} ${u(16)}`, background: Colors.brand }}>
          <img src={icAli} alt="" style={{ width: u(24), height: u(24) }} />
          <h2 style={{ margin: 0, fontSize: TextSize.subtitle, color: Colors.white }}>支付宝交易权限</h2>
        </div>
        <div style={{ padding: `${u(8)} ${u(16)} ${u(16)}` }}>
          <Line label="支付宝商户名称：">{data.aliCustomerName ?? ''}</Line>
          <Line label="支付宝状态：">
            <span style={{ color: status.color }}>{status.text}</span>
          </Line>
          <Line label="支付宝子商户号：">
            {subNo}
            {subNo !== '' ? <CopyButton text={subNo} label="复制子商户号" /> : null}
          </Line>
          <div style={{ textAlign: 'center', marginTop: u(12) }}>
            <Button
              size="small"
              color="primary"
              className="zuv-tap-area"
              disabled={!canVerify}
              onClick={() =>
                void Routes.push({ name: 'TransAuthQrCodePage', query: { type: 'ali', customerNo: subNo } })
              }
              style={{ '--background-color': Colors.brand, '--border-color': Colors.brand, padding: `0 ${u(24)}` }}
            >
              去认证
            </Button>
          </div>
        </div>
      </section>
  );
}

export function TransAuthPage() {
  // The initializer function runs on the first render only, so later renders reuse the same DAO.
  const [dao] = useState(() => new TransAuthDao());
  const auth = useLoad(() => dao.queryTransAuth(), []);
  // A failure keeps the blank card on screen and puts the retry beneath it; an empty answer shows
  // the blank card alone.
  return (
    <ZuvScaffold title="交易权限">
      <LoadView
        state={auth}
        empty={<AuthCard data={EMPTY} />}
        failed={(retry) => (
          <>
            <AuthCard data={EMPTY} />
            {retryOnly(retry)}
          </>
        )}
      >
        {(data) => <AuthCard data={data} />}
      </LoadView>
    </ZuvScaffold>
  );
}

export default TransAuthPage;
