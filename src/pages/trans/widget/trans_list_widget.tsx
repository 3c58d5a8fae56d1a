/*
 * Draws a paged list of transactions and sends a tap on a row to that transaction's detail route.
 * The list component keeps no state: the DAO and the requery number come from its parent and go
 * straight to the shared refresh list, which calls back for an item's key and its row.
 */
import { isNotArrived, type TransListDao } from '../../../dao/trans_dao';
import { idText } from '../../../models/extension';
import { pathSegment } from '../../../http/path_segment';
import type { TransEntity } from '../../../models/trans_entity';
import icTransType from '../../../res/images/ic_trans_type.svg';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { Routes } from '../../../routes/routes';
import { Money } from '../../../utils/money';
import { PAGING, ZuvRefreshList } from '../../../widgets/zuv_refresh_list';
import { FILTER_BAR_HEIGHT } from './filter_widget';
import '../trans.css';
import { TextSize } from '../../../res/text_sizes';

// The transactions of the tab's query, 20 a page, under the filter bar. A row opens the detail.

/** The rows of the transactions area's paged lists (this list, the merge log). */
export const TRANS_LIST = { estimateSize: 64, itemClassName: 'trans-list-item' } as const;

/**
 * Missing type, time, reason and settlement type draw as empty text, so a sparse record still
 * gives a row. The reason line appears only when isNotArrived holds for the record.
 */
function TransRow({ trans }: { trans: TransEntity }) {
  const id = idText(trans.id);
  const open = () => {
    // Without an id there is no detail to address, so the tap does nothing.
    if (id !== '') void Routes.push(`/trans/detail/${pathSegment(id)}`);
  };
  return (
    <button type="button" className="trans-row" onClick={open}>
      <img src={icTransType} alt="" aria-hidden style={{ width: u(38), height: u(38), flex: 'none' }} />
      <span className="trans-row-body">
        <span className="trans-row-left">
          <span className="zuv-text-16">{trans.transType ?? ''}</span>
          <span className="zuv-caption-12">{trans.transTime ?? ''}</span>
          {isNotArrived(trans) ? (
            <span style={{ fontSize: TextSize.caption, color: Colors.danger }}>未到账原因：{trans.reason ?? ''}</span>
          ) : null}
        </span>
        <span className="trans-row-right">
          <span className="zuv-heading-18">{Money.format(trans.amount)}</span>
          <span className="zuv-caption-12">{trans.settleType ?? ''}</span>
        </span>
      </span>
    </button>
  );
}

export function TransListWidget({ dao, requery }: { dao: TransListDao; requery: number }) {
  // The index in the key keeps rows apart when ids repeat: the same id at positions 3 and 4 ends
  // in #3 and #4.
  return (
    <ZuvRefreshList<TransEntity>
      {...TRANS_LIST}
      paging={PAGING.pagedByQuery}
      dao={dao}
      requery={requery}
      top={FILTER_BAR_HEIGHT}
      label="交易列表"
      itemKey={(t, i) => `${idText(t.id)}#${String(i)}`}
      itemBuilder={(t) => <TransRow trans={t} />}
    />
  );
}
