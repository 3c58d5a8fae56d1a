/*
 * Lists the past short-name requests for reading only. The page hands its dao to the refresh list,
 * which draws each entry through `buildItems`: a timeline marker beside the request's texts.
 */
import { useState } from 'react';
import { abbrStatusText, EditMerchantLogDao } from '../../dao/edit_merchant_abbre_dao';
import type { MerAbbreEditLogBean } from '../../models/mer_abbre_edit_log_bean';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { PAGING, ZuvRefreshList } from '../../widgets/zuv_refresh_list';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { TextSize } from '../../res/text_sizes';

// The short-name requests with their review results, 20 a page.

const text = (value: string | null | undefined) => value ?? '';

/**
 * The lower line takes the height left over, so it grows with the text beside it. The row has no
 * vertical padding of its own; adding some would cut the line between neighbouring entries.
 */
function Timeline() {
  return (
    <div aria-hidden style={{ width: u(12), display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
      <div style={{ width: 1, height: u(8), background: Colors.divider }} />
      <div style={{ width: u(8), height: u(8), borderRadius: '50%', background: Colors.hintLine }} />
      <div style={{ width: 1, flex: 1, background: Colors.divider }} />
    </div>
  );
}

/**
 * A missing time or name leaves its label with nothing after it. The reason line depends on the
 * status alone: "FAIL" without a reason still shows the label.
 */
export function buildItems(item: MerAbbreEditLogBean) {
  return (
    <div style={{ display: 'flex', gap: u(12), padding: `0 ${u(16)}`, background: Colors.white }}>
      <Timeline />
      <div style={{ flex: 1, padding: `${u(8)} 0 ${u(14)}`, fontSize: TextSize.body, lineHeight: 1.8, color: Colors.primaryText }}>
        <div>提交时间：{text(item.createTime)}</div>
        <div>名称：{text(item.name)}</div>
        <div>审核结果：{abbrStatusText(item.status)}</div>
        <div>更新时间：{text(item.updateTime)}</div>
        {item.status === 'FAIL' ? <div>失败原因：{text(item.reason)}</div> : null}
      </div>
    </div>
  );
}

/**
 * An entry without an id is keyed by its position, such as "i3" for index 3.
 */
export function EditMerchantLogPage() {
  // Held in state so that a re-render passes the list the same dao instead of a new one.
  const [dao] = useState(() => new EditMerchantLogDao());
  return (
    <ZuvScaffold title="审核记录">
      <ZuvRefreshList
        paging={PAGING.endless}
        dao={dao}
        itemBuilder={(item) => buildItems(item)}
        itemKey={(item, i) => item.id ?? `i${String(i)}`}
      />
    </ZuvScaffold>
  );
}
