import type { AppRoute } from '../../routes/route_types';
import { lazyPage, pageRoute } from './lazy_page';

// The transactions module, below "/trans" (the main page on its transactions tab): a transaction's
// detail and receipt, merged settlement, its log and the detail of one merged settlement. The path
// parameters are outside input; the pages check them before asking the service about them.

const TransDetailPage = lazyPage(() => import('../../pages/trans/trans_detail_page').then((m) => m.TransDetailPage));
const PurchaseOrderPage = lazyPage(() =>
  import('../../pages/trans/purchase_order_page').then((m) => m.PurchaseOrderPage),
);
const MergeIntoAccountPage = lazyPage(() =>
  import('../../pages/trans/merge_into_account_page').then((m) => m.MergeIntoAccountPage),
);
const MergeIntoAccountLogPage = lazyPage(() =>
  import('../../pages/trans/merge_into_account_log_page').then((m) => m.MergeIntoAccountLogPage),
);
const MergeIntoAccountDetailPage = lazyPage(() =>
  import('../../pages/trans/merge_into_account_detail_page').then((m) => m.MergeIntoAccountDetailPage),
);

export const transRoutes: AppRoute[] = [
  { path: 'detail/:id', name: 'transDetail', page: ({ params }) => <TransDetailPage id={params.id ?? ''} /> },
  {
    path: 'purchase_order/:orderNo',
    name: 'transPurchaseOrder',
    page: ({ params }) => <PurchaseOrderPage orderNo={params.orderNo ?? ''} />,
  },
  pageRoute('merge_into_account', 'mergeIntoAccount', MergeIntoAccountPage),
  pageRoute('merge_into_account_log', 'mergeIntoAccountLog', MergeIntoAccountLogPage),
  {
    path: 'merge_into_account_detail/:id',
    name: 'mergeIntoAccountDetail',
    page: ({ params }) => <MergeIntoAccountDetailPage id={params.id ?? ''} />,
  },
];
