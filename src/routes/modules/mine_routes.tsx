import { lazy } from 'react';
import type { AppRoute } from '../route_types';
import { myPayeeCodeRoute } from './payee_code_routes';

// The merchant-services module "mine": the terminals with their binding ("pos", whose child the
// payee code plate is), the bind log, the fee rates and the transaction limits. "/mine" itself has
// no page of its own, so a go to one of these pages puts nothing empty between it and the main page.

const MyPosPage = lazy(() => import('../../pages/mine/my_pos_page').then((m) => ({ default: m.MyPosPage })));
const MyQuotaPage = lazy(() => import('../../pages/mine/my_quota_page').then((m) => ({ default: m.MyQuotaPage })));
const MyRatePage = lazy(() => import('../../pages/mine/my_rate_page').then((m) => ({ default: m.MyRatePage })));
const MyRateTypePage = lazy(() =>
  import('../../pages/mine/my_rate_type_page').then((m) => ({ default: m.MyRateTypePage })),
);
const PosBindLogPage = lazy(() =>
  import('../../pages/mine/pos_bind_log_page').then((m) => ({ default: m.PosBindLogPage })),
);

export const mineRoutes: AppRoute[] = [
  {
    path: 'mine',
    children: [
      {
        path: 'pos',
        name: 'pos',
        page: ({ query }) => (
          <MyPosPage code={query.code ?? ''} orderNo={query.orderNo ?? ''} callBackType={query.callBackType ?? ''} />
        ),
        children: [myPayeeCodeRoute],
      },
      { path: 'MyQuotaPage', name: 'MyQuotaPage', page: () => <MyQuotaPage /> },
      { path: 'MyRatePage', name: 'MyRatePage', page: ({ query }) => <MyRatePage type={query.type ?? ''} /> },
      { path: 'MyRateTypePage', name: 'MyRateTypePage', page: () => <MyRateTypePage /> },
      { path: 'PosBindLogPage', name: 'PosBindLogPage', page: () => <PosBindLogPage /> },
    ],
  },
];
