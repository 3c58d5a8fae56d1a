import { u } from '../../res/scale';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { BankCardWidget } from '../../widgets/reward/bank_card_widget';
import { WithdrawWidget } from './widget/withdraw_widget';

// Withdrawing activity rewards to the settlement card.

export function WithdrawPage() {
  return (
    <ZuvScaffold title="申请提现">
      <div style={{ padding: `${u(16)} ${u(16)} 0` }}>
        <BankCardWidget />
        <WithdrawWidget />
      </div>
    </ZuvScaffold>
  );
}

export default WithdrawPage;
