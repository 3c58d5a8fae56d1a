import { Money } from '../../utils/money';
import { TransPurchaseOrderEntity } from '../../models/trans_entity';
import icUnionpay from '../../res/images/ic_unionpay.svg';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { TextSize } from '../../res/text_sizes';
import { RecordView, useRouteRecord } from './widget/record_view';

// The sales receipt of a card transaction, laid out like a printed POS slip between two
// perforation strips: bilingual labels, "****" where the service sends nothing (and always for the
// expiry and the card association), a row left out where it sends the empty text, and the
// cardholder's signature when there is one.

const MASK = '****';

export interface ReceiptRow {
  en: string;
  zh: string;
  value: string;
}

/** The receipt's rows in order, without those whose value is the empty text. */
export function receiptRows(r: TransPurchaseOrderEntity): ReceiptRow[] {
  const v = (value: string | null) => value ?? MASK;
  const rows: (ReceiptRow | null)[] = [
    { en: 'TERMINAL NO', zh: '终端机号', value: v(r.terminalIdReal) },
    { en: 'MERCHANT NAME', zh: '商户名称', value: v(r.merchantNameReal) },
    { en: 'ORDER NO', zh: '商户编号', value: v(r.merchantIdReal) },
    { en: 'ISSUING BANK', zh: '发卡行', value: v(r.issuingBank) },
    { en: 'ACQUIRING BANK', zh: '收单行', value: v(r.acquiringBank) },
    { en: 'CARD NO', zh: '卡号', value: v(r.blurryCardNo) },
    { en: 'TRANSACTION', zh: '交易类型', value: v(r.transType) },
    { en: 'EXPIRY', zh: '有效期', value: MASK },
    { en: 'BANKCARDASSOCIATION', zh: '卡组织', value: MASK },
    { en: 'SELECT ID', zh: '查询号', value: v(r.serialNo) },
    { en: 'DATE/TIME', zh: '日期/时间', value: `${v(r.transDate)}/${v(r.transTime)}` },
    { en: 'AMOUNT', zh: '交易金额', value: r.amount === null ? MASK : Money.asSent(r.amount) },
  ];
  return rows.filter((row): row is ReceiptRow => row !== null && row.value !== '');
}

/** The signature as a picture address, or null when there is none. */
export function signatureSrc(signImg: string | null): string | null {
  if (signImg === null) return null;
  const data = signImg.replace(/\s+/g, '');
  if (data === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) return null;
  return `data:image/png;base64,${data}`;
}

function Perforation() {
  return (
    <div
      aria-hidden
      style={{
        width: u(22),
        flex: 'none',
        background: `radial-gradient(circle, ${Colors.black} calc(5 * var(--u)), transparent calc(5.2 * var(--u))) center top / ${u(22)} ${u(18)} repeat-y`,
      }}
    />
  );
}

function Receipt({ receipt }: { receipt: TransPurchaseOrderEntity }) {
  const sign = signatureSrc(receipt.signImg);
  return (
    <div className="zuv-fill">
      <div style={{ height: u(54), position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: TextSize.subtitle }}>
        <img src={icUnionpay} alt="银联" style={{ position: 'absolute', left: u(14), top: u(6), width: u(42) }} />
        签购单
      </div>
      <div style={{ background: Colors.white, padding: `${u(4)} ${u(10)} ${u(10)}` }}>
        <dl style={{ margin: 0 }}>
          {receiptRows(receipt).map((row) => (
            <div key={row.en} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: u(10), padding: `${u(6)} 0`, fontSize: TextSize.caption }}>
              <dt style={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
                <span>{row.en}</span>
                <span>{row.zh}</span>
              </dt>
              <dd style={{ margin: 0, textAlign: 'right', wordBreak: 'break-all' }}>{row.value}</dd>
            </div>
          ))}
        </dl>
        {sign ? (
          <div style={{ marginTop: u(3), padding: u(6), background: Colors.lightPanel, borderRadius: u(4) }}>
            <img src={sign} alt="持卡人签名" style={{ display: 'block', width: '100%', height: u(108), objectFit: 'contain' }} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function Slip({ receipt }: { receipt: TransPurchaseOrderEntity }) {
  return (
    <div style={{ background: Colors.black, padding: `0 ${u(16)}` }}>
      <div style={{ display: 'flex', background: Colors.lightPanel, minHeight: `calc(100dvh - ${u(56)})` }}>
        <Perforation />
        <Receipt receipt={receipt} />
        <Perforation />
      </div>
    </div>
  );
}

export function PurchaseOrderPage({ orderNo }: { orderNo: string }) {
  const state = useRouteRecord(orderNo, (dao, no) => dao.getPurchaseOrder(no));

  // The slip stands while it loads; an order number that cannot be one is nothing to ask for.
  return (
    <ZuvScaffold title="签购单">
      <RecordView state={state} blank={() => TransPurchaseOrderEntity.create()}>
        {(receipt) => <Slip receipt={receipt} />}
      </RecordView>
    </ZuvScaffold>
  );
}
