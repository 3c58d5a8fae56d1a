/*
 * Builds the settlement card's route tree from pages imported on first render, with the card page
 * serving both the parent address and one child.
 */
import { lazy } from 'react';
import type { AppRoute } from '../route_types';

// The settlement card at "/settle" (and "/settle/card"), its change form and its change log.

const SettleCardPage = lazy(() => import('../../pages/settle/settle_card_page').then((m) => ({ default: m.SettleCardPage })));
const SettleCardUpdatePage = lazy(() =>
  import('../../pages/settle/settle_card_update_page').then((m) => ({ default: m.SettleCardUpdatePage })),
);
const SettleCardLogPage = lazy(() =>
  import('../../pages/settle/settle_card_log_page').then((m) => ({ default: m.SettleCardLogPage })),
);

export const settleCardRoutes: AppRoute[] = [
  {
    path: 'settle',
    // The parent has no name, so "settleCard" leads to "/settle/card"; a go there builds the card
    // page twice, once for each level.
    page: () => <SettleCardPage />,
    children: [
      { path: 'card', name: 'settleCard', page: () => <SettleCardPage /> },
      { path: 'update', name: 'settleCardUpdate', page: () => <SettleCardUpdatePage /> },
      { path: 'log', name: 'settleCardLog', page: () => <SettleCardLogPage /> },
    ],
  },
];
