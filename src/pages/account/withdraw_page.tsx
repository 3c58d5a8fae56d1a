import { useState } from 'react';
import { AccWithdrawDao } from '../../dao/acc_withdraw_dao';
import { LuckDao } from '../../dao/luck_dao';
import { Money } from '../../utils/money';
import { WithdrawForm } from '../../widgets/reward/withdraw_form';
import { WithdrawScreen } from '../../widgets/reward/withdraw_screen';

// Withdrawing activity rewards to the settlement card. "全部提现" types the balance shown without
// trailing zeros ("12.5"); the service decides whether the balance covers the amount.

export function WithdrawPage() {
  const [cards] = useState(() => new LuckDao());
  const [dao] = useState(() => new AccWithdrawDao());
  return (
    <WithdrawScreen title="申请提现" cards={cards}>
      <WithdrawForm
        balanceLabel="账户余额(元):"
        amountLabel="提现金额"
        amountHint="请输入提现金额"
        doneText="提交成功"
        loadBalance={async () => {
          await dao.getAccActivity();
          return dao.accBalanceResp.balance ?? '0';
        }}
        balanceKey="activityBalance"
        allAmount={(shown) => Money.plain(shown)}
        send={(amount) => dao.createAccWithdraw(amount)}
      />
    </WithdrawScreen>
  );
}

export default WithdrawPage;
