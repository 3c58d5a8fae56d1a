/*
 * Draws a merged settlement from one record looked up by the route's id. The page gives the id and
 * a request to useRouteRecord and passes the resulting state to RecordView, which calls back with
 * the record to draw. That record is either the answer or a blank entity, so one body serves both
 * and fills in absent fields itself. The order number row is the exception: it shows the route's
 * id, so it is filled in before the answer arrives.
 */
import { TransCombineDetailEntity } from '../../models/trans_entity';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { Money } from '../../utils/money';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { InfoRow } from './widget/info_rows';
import { TextSize } from '../../res/text_sizes';
import { WindowedList } from '../../widgets/windowed_list';
import { RecordView, useRouteRecord } from './widget/record_view';

// One merged settlement: its totals and the transactions it covered. While the record is on its
// way the rows show their defaults ("0.00", "/"); a failed request, or an identifier that may not
// be asked about, shows the empty view.

const money = (v: unknown) => Money.format(v ?? '0');

/**
 * Amounts go through money, where ?? swaps only null and undefined for '0'; an empty string would
 * reach Money.format unchanged.
 */
function DetailBody({ id, detail }: { id: string; detail: TransCombineDetailEntity }) {
  // The position is part of each item key because order numbers may repeat or be absent: two
  // orders without one get "#0" and "#1" instead of clashing.
  return (
    <div style={{ paddingTop: u(10), paddingBottom: u(30) }}>
      <section style={{ background: Colors.white, padding: `${u(4)} ${u(16)}` }}>
        <InfoRow label="提现总额" value={money(detail.settleAmount)} />
        <InfoRow label="到账总额" value={money(detail.amount)} />
        <InfoRow label="总手续费" value={money(detail.totalFee)} />
        <InfoRow label="提现时间" value={detail.createTime ?? '/'} />
        <InfoRow label="提现订单号" value={id} />
      </section>
      <section style={{ background: Colors.white, marginTop: u(10), padding: `${u(12)} ${u(16)} 0` }}>
        <h2 style={{ margin: 0, fontSize: TextSize.body, fontWeight: 700, color: Colors.primaryText }}>相关交易单号</h2>
        <WindowedList
          items={detail.orders ?? []}
          label="相关交易"
          estimateSize={70}
          itemKey={(o, i) => `${o.orderNo ?? ''}#${String(i)}`}
          renderItem={(o) => (
            <div
              style={{ display: 'flex', justifyContent: 'space-between', gap: u(10), padding: `${u(12)} 0`, borderBottom: `1px solid ${Colors.divider}` }}
            >
              <span style={{ display: 'flex', flexDirection: 'column', gap: u(6), minWidth: 0 }}>
                <span style={{ fontSize: TextSize.body, color: Colors.primaryText, wordBreak: 'break-all' }}>{o.orderNo ?? ''}</span>
                <span className="zuv-caption-12">{o.transTime ?? ''}</span>
              </span>
              <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: u(4), flex: 'none', fontSize: TextSize.caption, color: Colors.secondaryText }}>
                <span>
                  交易金额:<strong style={{ color: Colors.primaryText }}>{money(o.transAmount)}</strong>
                </span>
                <span>
                  结算金额:<strong style={{ color: Colors.primaryText }}>{money(o.settleAmount)}</strong>
                </span>
              </span>
            </div>
          )}
        />
      </section>
    </div>
  );
}

export function MergeIntoAccountDetailPage({ id }: { id: string }) {
  // The request uses detailId, the value the hook hands back, not the raw id, so what may be asked
  // about is decided in the hook and not here.
  const state = useRouteRecord(id, (dao, detailId) => dao.getMergeDetail(detailId));

  // Nothing to ask for, nothing found and a failure all read "暂无数据"; the frame stands while it loads.
  return (
    <ZuvScaffold title="合并结算详情">
      <RecordView state={state} blank={() => TransCombineDetailEntity.create()} failedAsEmpty>
        {(detail) => <DetailBody id={id} detail={detail} />}
      </RecordView>
    </ZuvScaffold>
  );
}
