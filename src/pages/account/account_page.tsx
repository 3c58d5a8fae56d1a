/*
 * Shows the activity-reward balance with its rule text, and leads to the withdrawal form and its
 * history. The loader has the DAO fetch the balance and hands the response to LoadView, which
 * passes it to the row as resp; a missing balance is shown as "0". Reloads come from two sides:
 * the name in reloadOn and the callback given to useRouteReturn.
 */
import { useState } from 'react';
import { AccWithdrawDao } from '../../dao/acc_withdraw_dao';
import { Colors } from '../../res/colors';
import { useRouteReturn } from '../../routes/page_hooks';
import { Routes } from '../../routes/routes';
import { useLoad } from '../../widgets/hooks/use_load';
import { LoadView } from '../../widgets/load_view';
import { Tappable } from '../../widgets/tappable';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { LinkWidget } from './widget/link_widget';
import { TextSize } from '../../res/text_sizes';

// The activity-reward balance with its explanation and the way to withdraw it; it loads again
// whenever a page opened above it closes (so a withdrawal shows at once).

const ACCOUNT_RULE = '该账户余额均为参与并达标相应活动所得奖励';

export function AccountPage() {
  const [dao] = useState(() => new AccWithdrawDao());
  const balance = useLoad(
    async () => {
      // The response is read from the DAO's field, not from this call's result, so the await has
      // to come first.
      await dao.getAccActivity();
      return dao.accBalanceResp;
    },
    [dao],
    { isEmpty: () => false, reloadOn: ['activityBalance'] },
  );
  useRouteReturn(() => void balance.reload());
  return (
    <ZuvScaffold
      title="账户余额"
      actions={[
        <Tappable
          key="log"
          role="link"
          onTap={() => void Routes.push({ name: 'WithdrawLogPage' })}
          style={{ fontSize: TextSize.body, color: Colors.primaryText }}
        >
          历史提现记录
        </Tappable>,
      ]}
    >
      <LoadView state={balance}>
        {(resp) => (
          <LinkWidget title="活动返利" balance={resp.balance ?? '0'} rule={ACCOUNT_RULE} buttonText="立即提现" route="/WithdrawPage" />
        )}
      </LoadView>
    </ZuvScaffold>
  );
}

export default AccountPage;
