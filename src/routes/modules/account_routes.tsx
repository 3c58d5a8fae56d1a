/*
 * Declares three route lists of one page each, with every page's code fetched when it is first
 * rendered. React's lazy reads the default export, so each page module must have one. The lists
 * are separate exports, so each can be placed in a route table on its own.
 */
import { lazy } from 'react';
import type { AppRoute } from '../route_types';

// The activity-reward account: its balance, the withdrawal and the withdrawal history.

const AccountPage = lazy(() => import('../../pages/account/account_page'));
const WithdrawPage = lazy(() => import('../../pages/account/withdraw_page'));
const WithdrawLogPage = lazy(() => import('../../pages/account/withdraw_log_page'));

export const accountRoutes: AppRoute[] = [{ path: 'AccountPage', name: 'AccountPage', page: () => <AccountPage /> }];

export const withdrawRoutes: AppRoute[] = [
  { path: 'WithdrawPage', name: 'WithdrawPage', page: () => <WithdrawPage /> },
];

export const withdrawLogRoutes: AppRoute[] = [
  { path: 'WithdrawLogPage', name: 'WithdrawLogPage', page: () => <WithdrawLogPage /> },
];
