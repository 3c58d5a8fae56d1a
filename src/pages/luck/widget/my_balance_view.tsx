import { useState } from 'react';
import { LuckDao, type RewardKind } from '../../../dao/luck_dao';
import { useRouteReturn } from '../../../routes/page_hooks';
import { useLoad } from '../../../widgets/hooks/use_load';
import { ZuvScaffold } from '../../../widgets/zuv_scaffold';
import { MyCustomerWidget } from './my_customer_widget';
import { MyListWidget } from './my_list_widget';

// The screen of one reward balance: the balance card with its action over the balance's log.

export interface MyBalanceViewProps {
  kind: RewardKind;
  title: string;
  label: string;
  buttonText: string;
  buttonRoute: string;
  load: (dao: LuckDao) => Promise<string>;
  /** Loads the balance again when the page is on top again (after a collection that moved it). */
  reloadOnReturn?: boolean;
}

export function MyBalanceView({ kind, title, label, buttonText, buttonRoute, load, reloadOnReturn = false }: MyBalanceViewProps) {
  const [dao] = useState(() => new LuckDao());
  const balance = useLoad(() => load(dao), [dao], {
    isEmpty: () => false,
    reloadOn: kind === 'redPacket' ? ['redPacketBalance'] : undefined,
  });
  useRouteReturn(() => {
    if (reloadOnReturn) void balance.reload();
  });
  return (
    <ZuvScaffold title={title}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <MyCustomerWidget
          kind={kind}
          label={label}
          amount={balance.data ?? '0.00'}
          buttonText={buttonText}
          buttonRoute={buttonRoute}
          status={balance.status}
          onRetry={() => void balance.reload()}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyListWidget kind={kind} />
        </div>
      </div>
    </ZuvScaffold>
  );
}
