import { useState } from 'react';
import { LuckDao, logAmount, type RewardKind } from '../../../dao/luck_dao';
import type { LuckLogEntity } from '../../../models/luck_log_resp';
import { RewardLogList } from '../../../widgets/reward/reward_log_list';

// A lucky-draw log: the points log (kind 1) or the red-packet account log (kind 0). Gains carry
// a "+".

export function MyListWidget({ kind }: { kind: RewardKind }) {
  const [dao] = useState(() => new LuckDao());
  return (
    <RewardLogList<LuckLogEntity>
      load={(page, size) => dao.queryLog(kind, page, size)}
      line={(entry) => ({ title: entry.name, time: entry.createTime, amount: logAmount(kind, entry.amount) })}
    />
  );
}
