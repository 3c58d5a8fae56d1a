/*
 * Builds one small route tree whose parent has a page of its own, with two argument-free children
 * below it. All three pages load separately, so opening the details fetches neither child's code.
 */
import type { AppRoute } from '../../routes/route_types';
import { lazyPage, pageRoute } from './lazy_page';

// Merchant details at "/MerchantDetailsPage", with the short-name change and its log below it.

const MerchantDetailsPage = lazyPage(() =>
  import('../../pages/merchant_details/merchant_details_page').then((m) => m.MerchantDetailsPage),
);
const EditMerchantAbbrPage = lazyPage(() =>
  import('../../pages/merchant_details/edit_merchant_abbr_page').then((m) => m.EditMerchantAbbrPage),
);
const EditMerchantLogPage = lazyPage(() =>
  import('../../pages/merchant_details/edit_merchant_log_page').then((m) => m.EditMerchantLogPage),
);

/**
 * Child paths are relative to their parent: the short-name form is at
 * "/MerchantDetailsPage/edit_merchant_abbr_page".
 */
export const merchantDetailsRoutes: AppRoute[] = [
  {
    path: 'MerchantDetailsPage',
    name: 'MerchantDetailsPage',
    page: () => <MerchantDetailsPage />,
    children: [
      pageRoute('edit_merchant_abbr_page', 'edit_merchant_abbr_page', EditMerchantAbbrPage),
      pageRoute('edit_merchant_log_page', 'edit_merchant_log_page', EditMerchantLogPage),
    ],
  },
];
