import { useState } from 'react';
import { LuckDao } from '../../dao/luck_dao';
import { u } from '../../res/scale';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { BankCardWidget } from '../../widgets/reward/bank_card_widget';
import { WithdrawWidget } from './widget/withdraw_widget';

// Withdrawing activity rewards to the settlement card.

export function WithdrawPage() {
  const [dao] = useState(() => new LuckDao());
  return (
    <ZuvScaffold title="申请提现">
      <div style={{ padding: `${u(16)} ${u(16)} 0` }}>
        <BankCardWidget dao={dao} />
        <WithdrawWidget />
      </div>
    </ZuvScaffold>
  );
}

export default WithdrawPage;
