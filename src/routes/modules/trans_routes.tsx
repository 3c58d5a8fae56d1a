import { lazy } from 'react';
import type { AppRoute } from '../route_types';

// The transactions module, below "/trans" (the main page on its transactions tab): a transaction's
// detail and receipt, merged settlement, its log and the detail of one merged settlement. The path
// parameters are outside input; the pages check them before asking the service about them.

const TransDetailPage = lazy(() =>
  import('../../pages/trans/trans_detail_page').then((m) => ({ default: m.TransDetailPage })),
);
const PurchaseOrderPage = lazy(() =>
  import('../../pages/trans/purchase_order_page').then((m) => ({ default: m.PurchaseOrderPage })),
);
const MergeIntoAccountPage = lazy(() =>
  import('../../pages/trans/merge_into_account_page').then((m) => ({ default: m.MergeIntoAccountPage })),
);
const MergeIntoAccountLogPage = lazy(() =>
  import('../../pages/trans/merge_into_account_log_page').then((m) => ({ default: m.MergeIntoAccountLogPage })),
);
const MergeIntoAccountDetailPage = lazy(() =>
  import('../../pages/trans/merge_into_account_detail_page').then((m) => ({ default: m.MergeIntoAccountDetailPage })),
);

export const transRoutes: AppRoute[] = [
  { path: 'detail/:id', name: 'transDetail', page: ({ params }) => <TransDetailPage id={params.id ?? ''} /> },
  {
    path: 'purchase_order/:orderNo',
    name: 'transPurchaseOrder',
    page: ({ params }) => <PurchaseOrderPage orderNo={params.orderNo ?? ''} />,
  },
  { path: 'merge_into_account', name: 'mergeIntoAccount', page: () => <MergeIntoAccountPage /> },
  { path: 'merge_into_account_log', name: 'mergeIntoAccountLog', page: () => <MergeIntoAccountLogPage /> },
  {
    path: 'merge_into_account_detail/:id',
    name: 'mergeIntoAccountDetail',
    page: ({ params }) => <MergeIntoAccountDetailPage id={params.id ?? ''} />,
  },
];
