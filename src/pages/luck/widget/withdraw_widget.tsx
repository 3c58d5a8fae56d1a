import { useState } from 'react';
import { LuckDao, type WithdrawRange } from '../../../dao/luck_dao';
import { readWithdrawAmount } from '../../../dao/withdraw_amount';
import { Colors } from '../../../res/colors';
import { RewardColors } from '../../../res/reward_colors';
import { u } from '../../../res/scale';
import { Money } from '../../../utils/money';
import { ToastUtil } from '../../../widgets/toast_util';
import { useLoad } from '../../../widgets/hooks/use_load';
import { LoadView } from '../../../widgets/load_view';
import { accepted, useWrite } from '../../../widgets/hooks/use_write';
import { useTextController } from '../../../widgets/text_controller';
import { ZuvButton } from '../../../widgets/zuv_button';
import { AmountField, cardStyle, closeKeyboard, onFormTap } from '../../../widgets/reward/amount_field';
import { BalanceLine } from '../../../widgets/reward/balance_line';
import { RetryLink } from '../../../widgets/retry_link';
import { TextSize } from '../../../res/text_sizes';

// The red-packet collection form: the balance, the amount with "全部提现", the range one collection
// may take, and "确认提现". Nothing is sent before the range is known (it is asked for again at
// the tap when it has not arrived), nor for an amount outside it or of nothing; the typed amount
// stays until the service has taken it.

function rangeText(range: WithdrawRange | null): string {
  return `单次领取范围：${range?.min ?? '0'}～${range?.max ?? '0'}元红包`;
}

export function WithdrawWidget() {
  const [dao] = useState(() => new LuckDao());
  const controller = useTextController();
  // The balance is cut, never rounded up: "全部提现" must not ask for more than there is.
  const balance = useLoad(async () => Money.truncate(await dao.getAccount()), [dao], {
    isEmpty: () => false,
    figures: ['redPacketBalance'],
  });
  const write = useWrite();
  const config = useLoad(() => dao.getWithdrawConfig(), [dao], { isEmpty: () => false });
  const [enabled, setEnabled] = useState(false);
  const balanceText = balance.data ?? '0.00';

  /** The range, asked for again when it has not arrived; null when it cannot be had (toasted). */
  const knownRange = async (): Promise<WithdrawRange | null> => {
    if (config.status === 'data' && config.data) return config.data;
    try {
      const range = await dao.getWithdrawConfig();
      config.setData(range);
      return range;
    } catch (error) {
      // A failed request was toasted by the request layer; an answer without a usable range
      // was not, so the tap answers with the range line as it stands ("0～0").
      if (error instanceof TypeError) void ToastUtil.show(rangeText(null));
      return null;
    }
  };

  const handleAllAmount = () => {
    // A balance that is no number ("--") is nothing to withdraw.
    if (!Money.isPlain(balanceText)) return;
    controller.setText(balanceText);
    closeKeyboard();
    setEnabled(true);
  };

  const handleSubmit = async () => {
    const typed = controller.text;
    if (typed === '') {
      void ToastUtil.show('请输入红包金额');
      return;
    }
    const known = await knownRange();
    if (!known) return;
    const amount = readWithdrawAmount(typed);
    const inRange =
      amount.kind === 'amount' &&
      amount.value.greaterThan(0) &&
      !amount.value.lessThan(known.min) &&
      !amount.value.greaterThan(known.max);
    if (amount.kind !== 'amount' || !inRange) {
      void ToastUtil.show(rangeText(known));
      return;
    }
    closeKeyboard();
    // A refusal has been toasted; the amount stays for another try.
    await write(() => accepted(dao.luckWithdraw(amount.text)), {
      doneText: '领取成功',
      changes: ['redPacketBalance'],
      then: (ok) => {
        if (!ok) return;
        controller.clear();
        void ToastUtil.show('领取成功');
      },
    });
  };

  return (
    <div role="presentation" onClick={onFormTap} style={{ padding: `0 0 ${u(20)}` }}>
      <div style={cardStyle}>
        <BalanceLine label="红包余额" text={balanceText} state={balance} />
        <AmountField
          controller={controller}
          label="红包金额"
          hint="请输入红包金额"
          onChanged={(text) => setEnabled(text !== '')}
          onAll={handleAllAmount}
        />
        <div style={{ textAlign: 'right', color: RewardColors.secondary, fontSize: TextSize.caption, marginTop: u(8) }}>
          <LoadView
            state={config}
            loading="单次领取范围：加载中"
            failed={(retry) => (
              <>
                {rangeText(null)}
                <RetryLink onRetry={retry} color={Colors.brand} style={{ marginLeft: u(8) }} />
              </>
            )}
          >
            {(range) => rangeText(range)}
          </LoadView>
        </div>
      </div>
      <div style={{ color: RewardColors.secondary, fontSize: TextSize.caption, whiteSpace: 'pre-line', margin: `${u(16)} 0 ${u(24)}` }}>
        {'规则说明：\n1. 现金领取需要审核，审核周期最长3个工作日；若没有及时到账，请耐心等待；'}
      </div>
      <ZuvButton label="确认提现" onTap={enabled ? handleSubmit : undefined} />
    </div>
  );
}
