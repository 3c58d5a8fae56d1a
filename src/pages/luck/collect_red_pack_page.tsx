import { useState } from 'react';
import { LuckDao } from '../../dao/luck_dao';
import { u } from '../../res/scale';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { BankCardWidget } from '../../widgets/reward/bank_card_widget';
import { WithdrawWidget } from './widget/withdraw_widget';

// Collecting red packets to the settlement card.

export function CollectRedPackPage() {
  const [dao] = useState(() => new LuckDao());
  return (
    <ZuvScaffold title="红包提现">
      <div style={{ padding: `${u(16)} ${u(16)} 0` }}>
        <BankCardWidget dao={dao} />
        <WithdrawWidget />
      </div>
    </ZuvScaffold>
  );
}

export default CollectRedPackPage;
