import '../trans.css';
import { CheckOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { TransCombineCandidate } from '../../../models/trans_entity';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { Money } from '../../../utils/money';
import { showAppDialog } from '../../../widgets/dialogs/app_dialog';
import { EmptyWidget } from '../../../widgets/empty_widget';
import { TextSize } from '../../../res/text_sizes';
import { WindowedList } from '../../../widgets/windowed_list';

// The parts of the merged-settlement page: the select-all band, the candidate list and the
// notice. The selection is a list of copied candidates in the order they were chosen; every change
// goes to the page, which hands the same list to every part.

type Selection = readonly TransCombineCandidate[];

const copy = (c: TransCombineCandidate): TransCombineCandidate => ({
  orderNo: c.orderNo,
  transTime: c.transTime,
  tradeAmount: c.tradeAmount,
  settleAmount: c.settleAmount,
  isCardTrans: c.isCardTrans,
});

/** Whether the candidate's order is selected. */
export function isCheckedItem(selection: Selection, c: TransCombineCandidate): boolean {
  return selection.some((e) => e.orderNo === c.orderNo);
}

/** "全选" is ticked when every candidate is selected (and there is one at all). */
export function isCheckedAll(selection: Selection, candidates: Selection): boolean {
  return candidates.length > 0 && selection.length > 0 && candidates.every((c) => isCheckedItem(selection, c));
}

/** The selection after "全选" is ticked (every candidate once, in list order) or unticked (none). */
export function selectAll(checked: boolean, candidates: Selection): TransCombineCandidate[] {
  return checked ? candidates.map(copy) : [];
}

/** The selection after a row is ticked (appended) or unticked (every entry of its order removed). */
export function toggleItem(selection: Selection, c: TransCombineCandidate, checked: boolean): TransCombineCandidate[] {
  return checked ? [...selection, copy(c)] : selection.filter((e) => e.orderNo !== c.orderNo);
}

/** Only the entries whose order is still a candidate (after a reload, merged orders drop out). */
export function keptSelection(selection: Selection, candidates: Selection): TransCombineCandidate[] {
  return selection.filter((e) => candidates.some((c) => c.orderNo === e.orderNo));
}

/** A round checkbox with its label: a real checkbox for keyboards and screen readers, drawn round. */
function CheckRow({ checked, onChange, children }: { checked: boolean; onChange: (checked: boolean) => void; children: ReactNode }) {
  return (
    <label className="trans-check">
      <input type="checkbox" className="trans-check-input" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      <span
        aria-hidden
        className="trans-check-box"
        style={{
          width: u(18),
          height: u(18),
          border: `1px solid ${checked ? Colors.brand : Colors.hintLine}`,
          background: checked ? Colors.brand : Colors.white,
          color: Colors.white,
        }}
      >
        {checked ? <CheckOutline fontSize={u(12)} /> : null}
      </span>
      {children}
    </label>
  );
}

function showMergeSettleNote(): void {
  const handler = showAppDialog({
    content: (
      <div style={{ fontSize: TextSize.body, lineHeight: 1.6, color: Colors.primaryText, whiteSpace: 'pre-wrap' }}>
        <span style={{ color: Colors.brand }}>{'*开启合并结算到账后\n\n'}</span>
        <strong>{'每日可选合并结算的交易：\n'}</strong>
        {'有卡交易时间在前一天晚上11点后，当天晚上11点前的交易\n无卡交易时间在前一天晚上12点后，当天晚上12点前的交易\n\n'}
        <strong>{'发起合并结算时间：\n'}</strong>
        {'有卡交易当天0:00～23:00可发起P0提现\n无卡交易当天0:00～24:00可发起P0提现'}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(16) }}>
          <button
            type="button"
            className="zuv-tap-area"
            onClick={() => void handler.close()}
            style={{ width: u(128), height: u(36), border: 0, borderRadius: 999, background: Colors.brand, color: Colors.white, fontSize: TextSize.body }}
          >
            我知道了
          </button>
        </div>
      </div>
    ),
    closeOnMaskClick: true,
    actions: [],
  });
}

/** The candidates, the chosen ones and the report of a new choice, shared by the header and the list. */
interface MergeSelectionProps {
  candidates: Selection;
  selection: Selection;
  onChange: (next: TransCombineCandidate[]) => void;
}

export function MergeListAllWidget({
  candidates,
  selection,
  onChange,
}: MergeSelectionProps) {
  return (
    <div style={{ background: Colors.white }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${u(12)} ${u(16)}`, fontSize: TextSize.body }}>
        <span style={{ color: Colors.primaryText }}>请选择需要提现的交易</span>
        <button
          type="button"
          className="zuv-icon-button"
          onClick={showMergeSettleNote}
          style={{ color: Colors.brand, fontSize: TextSize.body, display: 'flex', alignItems: 'center', gap: u(4) }}
        >
          注意事项
          <ExclamationCircleOutline aria-hidden fontSize={u(16)} />
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${u(10)} ${u(16)}`, background: Colors.brandTint20, fontSize: TextSize.body }}>
        <CheckRow checked={isCheckedAll(selection, candidates)} onChange={(checked) => onChange(selectAll(checked, candidates))}>
          <span style={{ color: Colors.primaryText }}>全选</span>
        </CheckRow>
        <span style={{ color: Colors.primaryText }}>已选条数：{selection.length}</span>
      </div>
    </div>
  );
}

function Amount({ label, value }: { label: string; value: unknown }) {
  return (
    <span className="zuv-caption-12">
      {label}
      <strong style={{ color: Colors.primaryText, fontSize: TextSize.body }}>{Money.format(value ?? '0')}</strong>
    </span>
  );
}

export function MergeListWidget({
  candidates,
  selection,
  onChange,
}: MergeSelectionProps) {
  if (candidates.length === 0) return <EmptyWidget title="暂无数据" />;
  return (
    <WindowedList
      items={candidates}
      label="可合并的交易"
      estimateSize={70}
      style={{ background: Colors.white }}
      itemKey={(c, i) => `${c.orderNo ?? ''}#${String(i)}`}
      renderItem={(c) => (
        <div style={{ borderBottom: `1px solid ${Colors.divider}`, padding: `${u(12)} ${u(16)}` }}>
          <CheckRow checked={isCheckedItem(selection, c)} onChange={(checked) => onChange(toggleItem(selection, c, checked))}>
            <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: u(10), width: '100%' }}>
              <span style={{ display: 'flex', flexDirection: 'column', gap: u(6), minWidth: 0 }}>
                <span style={{ fontSize: TextSize.body, color: Colors.primaryText, wordBreak: 'break-all' }}>{c.orderNo ?? ''}</span>
                <span className="zuv-caption-12">{c.transTime ?? ''}</span>
              </span>
              <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: u(4), flex: 'none' }}>
                <Amount label="交易金额:" value={c.tradeAmount} />
                <Amount label="结算金额:" value={c.settleAmount} />
              </span>
            </span>
          </CheckRow>
        </div>
      )}
    />
  );
}
