import type { AppRoute } from '../../routes/route_types';
import { lazyPage, pageRoute } from './lazy_page';
import { myPayeeCodeRoute } from './payee_code_routes';

// The merchant-services module "mine": the terminals with their binding ("pos", whose child the
// payee code plate is), the bind log, the fee rates and the transaction limits. "/mine" itself has
// no page of its own, so a go to one of these pages puts nothing empty between it and the main page.

const MyPosPage = lazyPage(() => import('../../pages/mine/my_pos_page').then((m) => m.MyPosPage));
const MyQuotaPage = lazyPage(() => import('../../pages/mine/my_quota_page').then((m) => m.MyQuotaPage));
const MyRatePage = lazyPage(() => import('../../pages/mine/my_rate_page').then((m) => m.MyRatePage));
const MyRateTypePage = lazyPage(() => import('../../pages/mine/my_rate_type_page').then((m) => m.MyRateTypePage));
const PosBindLogPage = lazyPage(() => import('../../pages/mine/pos_bind_log_page').then((m) => m.PosBindLogPage));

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
      pageRoute('MyQuotaPage', 'MyQuotaPage', MyQuotaPage),
      { path: 'MyRatePage', name: 'MyRatePage', page: ({ query }) => <MyRatePage type={query.type ?? ''} /> },
      pageRoute('MyRateTypePage', 'MyRateTypePage', MyRateTypePage),
      pageRoute('PosBindLogPage', 'PosBindLogPage', PosBindLogPage),
    ],
  },
];
