/*
 * Builds the "settle" tree, in which the parent and its "card" child draw the same lazy component,
 * so that page's code is fetched once for both addresses.
 */
import type { AppRoute } from '../../routes/route_types';
import { lazyPage, pageRoute } from './lazy_page';

// The settlement card at "/settle" (and "/settle/card"), its change form and its change log.

const SettleCardPage = lazyPage(() => import('../../pages/settle/settle_card_page').then((m) => m.SettleCardPage));
const SettleCardUpdatePage = lazyPage(() =>
  import('../../pages/settle/settle_card_update_page').then((m) => m.SettleCardUpdatePage),
);
const SettleCardLogPage = lazyPage(() =>
  import('../../pages/settle/settle_card_log_page').then((m) => m.SettleCardLogPage),
);

export const settleCardRoutes: AppRoute[] = [
  {
    path: 'settle',
    // This parent route has no name; the name "settleCard" belongs to the child at "/settle/card".
    page: () => <SettleCardPage />,
    children: [
      pageRoute('card', 'settleCard', SettleCardPage),
      pageRoute('update', 'settleCardUpdate', SettleCardUpdatePage),
      pageRoute('log', 'settleCardLog', SettleCardLogPage),
    ],
  },
];
