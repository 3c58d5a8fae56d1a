import { useState } from 'react';
import { AccWithdrawDao } from '../../../dao/acc_withdraw_dao';
import { Money } from '../../../utils/money';
import { WithdrawForm } from '../../../widgets/reward/withdraw_form';

// The activity-reward withdrawal form. "全部提现" types the balance shown without trailing zeros
// ("12.5"); the service decides whether the balance covers the amount.

export function WithdrawWidget() {
  const [dao] = useState(() => new AccWithdrawDao());
  return (
    <WithdrawForm
      balanceLabel="账户余额(元):"
      amountLabel="提现金额"
      amountHint="请输入提现金额"
      doneText="提交成功"
      loadBalance={async () => {
        await dao.getAccActivity();
        return dao.accBalanceResp.balance ?? '0';
      }}
      balanceFigure="activityBalance"
      allAmount={(shown) => Money.plain(shown)}
      send={(amount) => dao.createAccWithdraw(amount)}
    />
  );
}
