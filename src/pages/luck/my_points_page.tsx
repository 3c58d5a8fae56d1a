import { useState } from 'react';
import { LuckDao } from '../../dao/luck_dao';
import { useLoad } from '../../widgets/hooks/use_load';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { MyCustomerWidget } from './widget/my_customer_widget';
import { MyListWidget } from './widget/my_list_widget';

// My points: the balance (loaded once) over the points log.

export function MyPointsPage() {
  const [dao] = useState(() => new LuckDao());
  const balance = useLoad(() => dao.getPoints(), [dao], { isEmpty: () => false });
  return (
    <ZuvScaffold title="我的积分">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <MyCustomerWidget
          kind={1}
          label="我的积分:"
          amount={balance.data ?? '0.00'}
          buttonText="获取积分"
          buttonRoute="/luck/collect_points"
          status={balance.status}
          onRetry={() => void balance.reload()}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyListWidget kind={1} />
        </div>
      </div>
    </ZuvScaffold>
  );
}

export default MyPointsPage;
