/*
 * Puts one top-level page in a route table; its named export is rewrapped as "default", which
 * React's lazy requires, and imported on first render.
 */
import { lazy } from 'react';
import type { AppRoute } from '../route_types';

// The ID-document supplement at "/CustomerIdentityPage".

const CustomerIdentityPage = lazy(() =>
  import('../../pages/customer_identity/customer_identity_page').then((m) => ({ default: m.CustomerIdentityPage })),
);

export const identitySupplementRoutes: AppRoute[] = [
  { path: 'CustomerIdentityPage', name: 'CustomerIdentityPage', page: () => <CustomerIdentityPage /> },
];
