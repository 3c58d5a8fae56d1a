import type { ReactNode } from 'react';
import { space } from '../../res/spacing';
import { ZuvScaffold } from '../zuv_scaffold';
import { BankCardWidget, type SettleCardSource } from './bank_card_widget';

// A withdrawal screen: the settlement card the money goes to over the account's form.

export function WithdrawScreen({ title, cards, children }: { title: string; cards: SettleCardSource; children: ReactNode }) {
  return (
    <ZuvScaffold title={title}>
      <div style={{ padding: `${space(16)} ${space(16)} 0` }}>
        <BankCardWidget dao={cards} />
        {children}
      </div>
    </ZuvScaffold>
  );
}
