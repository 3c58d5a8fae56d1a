import { lazy } from 'react';
import type { AppRoute } from '../route_types';

// Claiming a terminal set up by the quick POS onboarding; open without an opened merchant account.

const BindPosPage = lazy(() => import('../../pages/bind_pos/bind_pos_page').then((m) => ({ default: m.BindPosPage })));

export const bindPosRoutes: AppRoute[] = [
  { path: 'bind_pos_page', name: 'bind_pos_page', page: () => <BindPosPage /> },
];
