/*
 * Lists withdrawals page by page: RewardLogList asks for a page and a size, the DAO fetches them,
 * and each record is turned into a line of id, time, formatted amount and state.
 */
import { useState } from 'react';
import { AccWithdrawDao } from '../../../dao/acc_withdraw_dao';
import type { AccountWithdrawLogContent } from '../../../models/account_withdraw_log_resp';
import { idText } from '../../../models/extension';
import { Money } from '../../../utils/money';
import { RewardLogList } from '../../../widgets/reward/reward_log_list';
import { withdrawStatus } from '../withdraw_status';

// The withdrawals of the activity-reward account, each with its state.

export function MyListWidget() {
  // The lazy initialiser keeps one DAO for the whole mount.
  const [dao] = useState(() => new AccWithdrawDao());
  return (
    <RewardLogList<AccountWithdrawLogContent>
      load={(page, size) => dao.getAccWithdrawLog({ page, size })}
      line={(item) => ({ title: idText(item.id), time: item.createTime, amount: Money.format(item.amount), state: withdrawStatus(item.status) })}
    />
  );
}
