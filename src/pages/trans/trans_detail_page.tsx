import { isNotArrived } from '../../dao/trans_dao';
import { pathSegment } from '../../http/path_segment';
import { TransEntity } from '../../models/trans_entity';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { Money } from '../../utils/money';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { InfoCard, InfoRow } from './widget/info_rows';
import { TextSize } from '../../res/text_sizes';
import { TitleBarAction } from '../../widgets/title_bar_action';
import { RecordView, useRouteRecord } from './widget/record_view';

// One transaction: the amount over the brand band, the fees, card, type, time, settlement type and
// order number, why the money has not arrived when so, and where and when it arrives. "签购单"
// opens the receipt once there is an order number. Until the answer arrives the page shows its
// empty values (¥0.00).

/** "¥" and the sum of the fee and the further fee (an absent one counts as 0), two decimals. */
export function feeTotalText(trans: Pick<TransEntity, 'fee' | 'otherFee'>): string {
  return `¥${Money.format(Money.total([trans.fee ?? '0', trans.otherFee ?? '0']))}`;
}

/** "¥" and the amount; an absent or empty amount shows 0.00. */
export function amountText(amount: unknown): string {
  return `¥${Money.format(amount === null || amount === undefined || amount === '' ? '0' : amount)}`;
}

const nonEmpty = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

function DetailBody({ trans }: { trans: TransEntity }) {
  const accountRows = [
    ['到账卡', trans.accountBankNo],
    ['到账日期', trans.accountDate],
  ].filter((r): r is [string, string] => nonEmpty(r[1]));
  return (
    <div style={{ paddingBottom: u(30) }}>
      <div
        style={{
          height: u(200),
          background: `linear-gradient(${Colors.brand}, transparent)`,
          display: 'flex',
          justifyContent: 'center',
          paddingTop: u(24),
          color: Colors.white,
          fontSize: TextSize.figureLarge,
          fontWeight: 700,
        }}
      >
        {amountText(trans.amount)}
      </div>
      <InfoCard label="交易信息" style={{ marginTop: u(-134) }}>
        <InfoRow label="总手续费" value={feeTotalText(trans)} />
        <InfoRow label="交易卡号" value={trans.bankNo ?? ''} />
        <InfoRow label="交易类型" value={trans.transType ?? ''} />
        <InfoRow label="交易时间" value={trans.transTime ?? ''} />
        <InfoRow label="结算类型" value={trans.settleType ?? ''} />
        <InfoRow label="交易单号" value={trans.orderNo ?? ''} />
        {isNotArrived(trans) ? <InfoRow label="未到账原因" value={trans.reason ?? ''} valueColor={Colors.danger} /> : null}
      </InfoCard>
      {accountRows.length > 0 ? (
        <InfoCard label="到账信息" style={{ marginTop: u(10) }}>
          {accountRows.map(([label, value]) => (
            <InfoRow key={label} label={label} value={value} />
          ))}
        </InfoCard>
      ) : null}
    </div>
  );
}

export function TransDetailPage({ id }: { id: string }) {
  const state = useRouteRecord(id, (dao, transId) => dao.getTrans(transId));
  const orderNo = state.status === 'data' ? state.data?.orderNo : null;

  const openReceipt = () => {
    if (typeof orderNo === 'string' && orderNo !== '') void Routes.push(`/trans/purchase_order/${pathSegment(orderNo)}`);
  };

  // The detail's frame stands while it loads; an id that cannot be one is nothing to ask for.
  const body = (
    <RecordView state={state} blank={() => TransEntity.create()}>
      {(trans) => <DetailBody trans={trans} />}
    </RecordView>
  );

  return (
    <ZuvScaffold
      title="交易详情"
      actions={[
        <TitleBarAction key="receipt" label="签购单" onTap={openReceipt} />,
      ]}
    >
      {body}
    </ZuvScaffold>
  );
}
