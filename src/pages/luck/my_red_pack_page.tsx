import { useState } from 'react';
import { LuckDao } from '../../dao/luck_dao';
import { useRouteReturn } from '../../routes/page_hooks';
import { useLoad } from '../../widgets/hooks/use_load';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { MyCustomerWidget } from './widget/my_customer_widget';
import { MyListWidget } from './widget/my_list_widget';

// My red packets: the balance over the red-packet account log. Coming back from the collection
// page loads the balance again; the log keeps its rows until pulled.

export function MyEedPackPage() {
  const [dao] = useState(() => new LuckDao());
  const balance = useLoad(() => dao.getAccount(), [dao], { isEmpty: () => false });
  useRouteReturn(() => void balance.reload());
  return (
    <ZuvScaffold title="我的红包">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <MyCustomerWidget
          kind={0}
          label="我的红包(元):"
          amount={balance.data ?? '0.00'}
          buttonText="红包提现"
          buttonRoute="/luck/collect_red_pack"
          status={balance.status}
          onRetry={() => void balance.reload()}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyListWidget kind={0} />
        </div>
      </div>
    </ZuvScaffold>
  );
}

export default MyEedPackPage;
