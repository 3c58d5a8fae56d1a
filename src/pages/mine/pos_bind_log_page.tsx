/*
 * Shows a list of records in which nothing can be edited. The page component holds one data-access
 * object and hands it to the shared refresh list, which calls the row builder with a record to
 * draw. The row keeps no state: its texts, colour and optional reason line all follow from the
 * record it is given.
 */
import { useState } from 'react';
import { PosBindLogDao } from '../../dao/pos_bind_log_dao';
import type { PosBindTmpContent } from '../../models/pos_bind_tmp_resp_entity';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { TerminalColors } from '../../res/terminal_colors';
import { PAGING, ZuvRefreshList } from '../../widgets/zuv_refresh_list';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { posBindLogStatusOf } from './pos_bind_status';
import { TextSize } from '../../res/text_sizes';

// The merchant's binding attempts, 30 a page in the service's order, with their outcome and, for a
// failure, its reason: My terminals leaves failed bindings out, so this is where to find why.

function PosBindLogRow({ item }: { item: PosBindTmpContent }) {
  // The label and colour come from this lookup, but the reason line below tests the raw code: only
  // exactly 'FAIL' shows the remarks, so another failure code would need that test extended too.
  const status = posBindLogStatusOf(item.status);
  return (
    <div
      style={{ background: Colors.white, padding: `${u(14)} ${u(16)}`, borderBottom: `1px solid ${Colors.divider}` }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: u(10), fontSize: TextSize.emphasis }}>
        <span style={{ color: Colors.primaryText, wordBreak: 'break-all' }}>SN号：{item.posSn}</span>
        <span style={{ color: status.color, flex: 'none' }}>{status.text}</span>
      </div>
      <div style={{ marginTop: u(6), fontSize: TextSize.caption, color: TerminalColors.muted }}>创建时间：{item.createTime}</div>
      {item.status === 'FAIL' ? (
        <div style={{ marginTop: u(4), fontSize: TextSize.caption, color: TerminalColors.muted, wordBreak: 'break-all' }}>
          失败原因：{item.remarks}
        </div>
      ) : null}
    </div>
  );
}

export function PosBindLogPage() {
  // The initialiser form keeps one dao while the page stays mounted; a plain `new` in the body
  // would hand the list a different object on every render.
  const [dao] = useState(() => new PosBindLogDao());
  return (
    <ZuvScaffold title="绑机记录">
      <ZuvRefreshList<PosBindTmpContent>
        paging={PAGING.pagedPulled}
        dao={dao}
        itemBuilder={(item) => <PosBindLogRow item={item} />}
      />
    </ZuvScaffold>
  );
}
