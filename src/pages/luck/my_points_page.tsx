import { MyBalanceView } from './widget/my_balance_view';

// My points: the balance (loaded once) over the points log.

export function MyPointsPage() {
  return (
    <MyBalanceView
      kind="points"
      title="我的积分"
      label="我的积分:"
      buttonText="获取积分"
      buttonRoute="/luck/collect_points"
      load={(dao) => dao.getPoints()}
    />
  );
}

export default MyPointsPage;
