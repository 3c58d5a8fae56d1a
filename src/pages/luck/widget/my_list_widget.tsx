import { useState } from 'react';
import { LuckDao, logAmount, type RewardKind } from '../../../dao/luck_dao';
import type { LuckLogEntity } from '../../../models/luck_log_resp';
import { Colors } from '../../../res/colors';
import { RewardColors } from '../../../res/reward_colors';
import { u } from '../../../res/scale';
import { AbstractAppPageRefresh } from '../../../widgets/abstract_app_page_refresh';
import { TextSize } from '../../../res/text_sizes';

// A lucky-draw log, 20 entries a page: the points log (kind 1) or the red-packet account log (kind
// 0). Gains carry a "+".

const PAGE_SIZE = 20;

function LogRow({ kind, entry }: { kind: RewardKind; entry: LuckLogEntity }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${u(12)} ${u(16)}`,
        background: Colors.white,
        borderBottom: `1px solid ${Colors.divider}`,
      }}
    >
      <div className="zuv-fill">
        <div className="zuv-text-16">{entry.name}</div>
        <div style={{ fontSize: TextSize.caption, color: RewardColors.secondary, marginTop: u(4) }}>{entry.createTime}</div>
      </div>
      <div className="zuv-heading-18">{logAmount(kind, entry.amount)}</div>
    </div>
  );
}

export function MyListWidget({ kind }: { kind: RewardKind }) {
  const [dao] = useState(() => new LuckDao());
  return (
    <AbstractAppPageRefresh<LuckLogEntity>
      isEmbedded
      size={PAGE_SIZE}
      onRequest={(page, size) => dao.queryLog(kind, page, size)}
      itemBuilder={(entry) => <LogRow kind={kind} entry={entry} />}
    />
  );
}
