/*
 * Places the withdrawal form inside the shared withdraw screen and gives that screen one LuckDao,
 * kept across renders, as its source of cards.
 */
import { useState } from 'react';
import { LuckDao } from '../../dao/luck_dao';
import { WithdrawScreen } from '../../widgets/reward/withdraw_screen';
import { WithdrawWidget } from './widget/withdraw_widget';

// Collecting red packets to the settlement card.

export function CollectRedPackPage() {
  const [dao] = useState(() => new LuckDao());
  return (
    <WithdrawScreen title="红包提现" cards={dao}>
      <WithdrawWidget />
    </WithdrawScreen>
  );
}

export default CollectRedPackPage;
