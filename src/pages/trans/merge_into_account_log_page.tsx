/*
 * Lists merged settlements in a paged list whose rows lead to their details. The page adds only
 * the titled frame; the list widget owns the DAO and hands it to ZuvRefreshList, which gets a row
 * for a record through itemBuilder.
 */
import { useState } from 'react';
import { MergeLogListDao } from '../../dao/trans_dao';
import { idText } from '../../models/extension';
import { pathSegment } from '../../http/path_segment';
import type { TransCombineLogEntity } from '../../models/trans_entity';
import { Routes } from '../../routes/routes';
import { Money } from '../../utils/money';
import { PAGING, ZuvRefreshList } from '../../widgets/zuv_refresh_list';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { combineStatusOf } from './combine_status';
import { TRANS_LIST } from './widget/trans_list_widget';
import './trans.css';
import { TextSize } from '../../res/text_sizes';

// The merged settlements, newest as the service orders them, 20 a page, each with its amount and
// state; a row opens its detail.

function MergeLogRow({ record }: { record: TransCombineLogEntity }) {
  // The id is turned into text once, so the number shown and the one put in the route cannot
  // differ.
  const id = idText(record.id);
  const status = combineStatusOf(record.status);
  return (
    <button
      type="button"
      className="trans-row"
      onClick={() => {
        // A record without an id still gets its row, but tapping it does nothing, since there
        // would be no detail to open.
        if (id !== '') void Routes.push(`/trans/merge_into_account_detail/${pathSegment(id)}`);
      }}
    >
      <span className="trans-row-body">
        <span className="trans-row-left">
          <span className="zuv-text-16">{id}</span>
          <span className="zuv-caption-12">{record.createTime ?? ''}</span>
        </span>
        <span className="trans-row-right">
          <span className="zuv-heading-18">{Money.format(record.settleAmount ?? '0')}</span>
          <span style={{ fontSize: TextSize.caption, color: status.color }}>{status.text}</span>
        </span>
      </span>
    </button>
  );
}

export function MergeLogListWidget() {
  // The initializer function runs only on the first render, so the list keeps one DAO while
  // mounted; a plain new here would hand it another object on every render.
  const [dao] = useState(() => new MergeLogListDao());
  // TRANS_LIST is spread first so that the props after it win where both set the same one.
  return (
    <ZuvRefreshList<TransCombineLogEntity>
      {...TRANS_LIST}
      paging={PAGING.pagedQuiet}
      dao={dao}
      top={10}
      label="合并结算记录"
      itemKey={(r, i) => `${idText(r.id)}#${String(i)}`}
      itemBuilder={(r) => <MergeLogRow record={r} />}
    />
  );
}

export function MergeIntoAccountLogPage() {
  return (
    <ZuvScaffold title="合并结算记录">
      <MergeLogListWidget />
    </ZuvScaffold>
  );
}
