/*
 * Frames the withdrawal history with a page title; the list does its own loading.
 */
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { MyListWidget } from './widget/my_list_widget';

export function WithdrawLogPage() {
  return (
    <ZuvScaffold title="历史提现记录">
      <MyListWidget />
    </ZuvScaffold>
  );
}

export default WithdrawLogPage;
