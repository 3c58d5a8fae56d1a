import { useState } from 'react';
import { AccWithdrawDao } from '../../../dao/acc_withdraw_dao';
import { u } from '../../../res/scale';
import { Money } from '../../../utils/money';
import { ToastUtil } from '../../../widgets/toast_util';
import { useLoad } from '../../../widgets/hooks/use_load';
import { useWrite } from '../../../widgets/hooks/use_write';
import { useTextController } from '../../../widgets/text_controller';
import { ZuvButton } from '../../../widgets/zuv_button';
import { AmountField, cardStyle, closeKeyboard, onFormTap } from '../../../widgets/reward/amount_field';
import { BalanceLine } from '../../../widgets/reward/balance_line';

// The activity-reward withdrawal form: the balance, the amount with "全部提现" (the balance cut to
// fen, never rounded up; nothing for a balance that is no number) and "确认提现". The service decides whether the balance covers the amount; the
// typed amount stays until it has been taken.

export function WithdrawWidget() {
  const [dao] = useState(() => new AccWithdrawDao());
  const controller = useTextController();
  const balance = useLoad(
    async () => {
      await dao.getAccActivity();
      return dao.accBalanceResp.balance ?? '0';
    },
    [dao],
    { isEmpty: () => false, figures: ['activityBalance'] },
  );
  const write = useWrite();
  const [enabled, setEnabled] = useState(false);

  const handleAllAmount = () => {
    // Cut to fen (written without trailing zeros, "12.5"), so "确认提现" can send what it shows.
    const all = Money.plain(Money.truncate(dao.accBalanceResp.balance ?? '0', { fallback: '' }));
    if (all === null) return;
    controller.setText(all);
    closeKeyboard();
    setEnabled(true);
  };

  const handleSubmit = async () => {
    await write(() => dao.createAccWithdraw(controller.text), {
      doneText: '提交成功',
      changes: ['activityBalance'],
      then: (ok) => {
        if (!ok) return;
        controller.clear();
        closeKeyboard();
        void ToastUtil.show('提交成功');
      },
    });
  };

  return (
    <div role="presentation" onClick={onFormTap} style={{ padding: `0 0 ${u(20)}` }}>
      <div style={cardStyle}>
        <BalanceLine label="账户余额(元):" text={Money.truncate(balance.data ?? '0')} state={balance} />
        <AmountField
          controller={controller}
          label="提现金额"
          hint="请输入提现金额"
          onChanged={(text) => setEnabled(text !== '')}
          onAll={handleAllAmount}
        />
      </div>
      <div style={{ height: u(32) }} />
      <ZuvButton label="确认提现" onTap={enabled ? handleSubmit : undefined} />
    </div>
  );
}
