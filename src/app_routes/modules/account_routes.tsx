/*
 * Three separate route lists rather than one tree: the route table places each of them directly
 * below "/", so the pages are siblings. Each page's code is fetched when that page is first drawn.
 */
import type { AppRoute } from '../../routes/route_types';
import { lazyPage } from './lazy_page';

// The activity-reward account: its balance, the withdrawal and the withdrawal history.

const AccountPage = lazyPage(() => import('../../pages/account/account_page').then((m) => m.default));
const WithdrawPage = lazyPage(() => import('../../pages/account/withdraw_page').then((m) => m.default));
const WithdrawLogPage = lazyPage(() => import('../../pages/account/withdraw_log_page').then((m) => m.default));

export const accountRoutes: AppRoute[] = [{ path: 'AccountPage', name: 'AccountPage', page: () => <AccountPage /> }];

export const withdrawRoutes: AppRoute[] = [
  { path: 'WithdrawPage', name: 'WithdrawPage', page: () => <WithdrawPage /> },
];

/**
 * Its address is "/WithdrawLogPage", not one below "/WithdrawPage", because the lists do not nest.
 */
export const withdrawLogRoutes: AppRoute[] = [
  { path: 'WithdrawLogPage', name: 'WithdrawLogPage', page: () => <WithdrawLogPage /> },
];
