import { useState } from 'react';
import { AccWithdrawDao } from '../../../dao/acc_withdraw_dao';
import type { AccountWithdrawLogContent } from '../../../models/account_withdraw_log_resp';
import { Colors } from '../../../res/colors';
import { RewardColors } from '../../../res/reward_colors';
import { u } from '../../../res/scale';
import { Money } from '../../../utils/money';
import { AbstractAppPageRefresh } from '../../../widgets/abstract_app_page_refresh';
import { withdrawStatus } from '../withdraw_status';
import { TextSize } from '../../../res/text_sizes';

// The withdrawals of the activity-reward account, 20 a page, each with its state.

const PAGE_SIZE = 20;

function idText(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' || typeof id === 'boolean') return String(id);
  return id === null || id === undefined ? '' : JSON.stringify(id);
}

function WithdrawRow({ item }: { item: AccountWithdrawLogContent }) {
  const state = withdrawStatus(item.status);
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${u(12)} ${u(16)}`, background: Colors.white, borderBottom: `1px solid ${Colors.divider}` }}>
      <div className="zuv-fill">
        <div className="zuv-text-16">{idText(item.id)}</div>
        <div style={{ fontSize: TextSize.caption, color: RewardColors.secondary, marginTop: u(4) }}>{item.createTime}</div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div className="zuv-heading-18">{Money.format(item.amount)}</div>
        <div style={{ fontSize: TextSize.caption, color: state.color, marginTop: u(4) }}>{state.text}</div>
      </div>
    </div>
  );
}

export function MyListWidget() {
  const [dao] = useState(() => new AccWithdrawDao());
  return (
    <AbstractAppPageRefresh<AccountWithdrawLogContent>
      isEmbedded
      size={PAGE_SIZE}
      onRequest={(page, size) => dao.getAccWithdrawLog({ page, size })}
      itemBuilder={(item) => <WithdrawRow item={item} />}
    />
  );
}
