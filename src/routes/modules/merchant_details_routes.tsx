/*
 * Describes the merchant details page and its two child pages as a route tree, with each page's
 * code imported when it first renders. The lazy components are created once at module level,
 * because creating them during a render would remount the page and lose its state.
 */
import { lazy } from 'react';
import type { AppRoute } from '../route_types';

// Merchant details at "/MerchantDetailsPage", with the short-name change and its log below it.

const MerchantDetailsPage = lazy(() =>
  import('../../pages/merchant_details/merchant_details_page').then((m) => ({ default: m.MerchantDetailsPage })),
);
const EditMerchantAbbrPage = lazy(() =>
  import('../../pages/merchant_details/edit_merchant_abbr_page').then((m) => ({ default: m.EditMerchantAbbrPage })),
);
const EditMerchantLogPage = lazy(() =>
  import('../../pages/merchant_details/edit_merchant_log_page').then((m) => ({ default: m.EditMerchantLogPage })),
);

export const merchantDetailsRoutes: AppRoute[] = [
  {
    path: 'MerchantDetailsPage',
    name: 'MerchantDetailsPage',
    // A go to either child also builds this page below it, so back returns here.
    page: () => <MerchantDetailsPage />,
    children: [
      { path: 'edit_merchant_abbr_page', name: 'edit_merchant_abbr_page', page: () => <EditMerchantAbbrPage /> },
      { path: 'edit_merchant_log_page', name: 'edit_merchant_log_page', page: () => <EditMerchantLogPage /> },
    ],
  },
];
