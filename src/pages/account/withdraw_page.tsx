import { useState } from 'react';
import { LuckDao } from '../../dao/luck_dao';
import { WithdrawScreen } from '../../widgets/reward/withdraw_screen';
import { WithdrawWidget } from './widget/withdraw_widget';

// Withdrawing activity rewards to the settlement card.

export function WithdrawPage() {
  const [dao] = useState(() => new LuckDao());
  return (
    <WithdrawScreen title="申请提现" cards={dao}>
      <WithdrawWidget />
    </WithdrawScreen>
  );
}

export default WithdrawPage;
