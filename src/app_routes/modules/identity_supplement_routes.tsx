/*
 * Supplies one argument-free route; lazyPage wraps the page's named export as the default export
 * that React.lazy requires.
 */
import type { AppRoute } from '../../routes/route_types';
import { lazyPage, pageRoute } from './lazy_page';

// The ID-document supplement at "/CustomerIdentityPage".

const CustomerIdentityPage = lazyPage(() =>
  import('../../pages/customer_identity/customer_identity_page').then((m) => m.CustomerIdentityPage),
);

export const identitySupplementRoutes: AppRoute[] = [
  pageRoute('CustomerIdentityPage', 'CustomerIdentityPage', CustomerIdentityPage),
];
