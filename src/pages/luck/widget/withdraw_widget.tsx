import { useState } from 'react';
import { LuckDao, type WithdrawRange } from '../../../dao/luck_dao';
import { readTypedAmount } from '../../../utils/number_input_limit';
import { Colors } from '../../../res/colors';
import { RewardColors } from '../../../res/reward_colors';
import { u } from '../../../res/scale';
import { ToastUtil } from '../../../widgets/toast_util';
import { useLoad } from '../../../widgets/hooks/use_load';
import { LoadView } from '../../../widgets/load_view';
import { accepted } from '../../../widgets/hooks/use_write';
import { WithdrawForm } from '../../../widgets/reward/withdraw_form';
import { RetryLink } from '../../../widgets/retry_link';
import { TextSize } from '../../../res/text_sizes';

// The red-packet collection form, with the range one collection may take. Nothing is sent before
// the range is known (it is asked for again at the tap when it has not arrived), nor for an
// amount outside it or of nothing.

function rangeText(range: WithdrawRange | null): string {
  return `单次领取范围：${range?.min ?? '0'}～${range?.max ?? '0'}元红包`;
}

export function WithdrawWidget() {
  const [dao] = useState(() => new LuckDao());
  const config = useLoad(() => dao.getWithdrawConfig(), [dao], { isEmpty: () => false });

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

  const check = async (typed: string): Promise<string | null> => {
    if (typed === '') {
      void ToastUtil.show('请输入红包金额');
      return null;
    }
    const known = await knownRange();
    if (!known) return null;
    const amount = readTypedAmount(typed);
    const inRange =
      amount.kind === 'amount' &&
      amount.value.greaterThan(0) &&
      !amount.value.lessThan(known.min) &&
      !amount.value.greaterThan(known.max);
    if (amount.kind !== 'amount' || !inRange) {
      void ToastUtil.show(rangeText(known));
      return null;
    }
    return amount.text;
  };

  return (
    <WithdrawForm
      balanceLabel="红包余额"
      amountLabel="红包金额"
      amountHint="请输入红包金额"
      doneText="领取成功"
      loadBalance={() => dao.getAccount()}
      balanceKey="redPacketBalance"
      allAmount={(shown) => shown}
      check={check}
      // A refusal has been toasted; the amount stays for another try.
      send={(amount) => accepted(dao.luckWithdraw(amount))}
      extra={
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
      }
      note={
        <div style={{ color: RewardColors.secondary, fontSize: TextSize.caption, whiteSpace: 'pre-line', margin: `${u(16)} 0 ${u(24)}` }}>
          {'规则说明：\n1. 现金领取需要审核，审核周期最长3个工作日；若没有及时到账，请耐心等待；'}
        </div>
      }
    />
  );
}
