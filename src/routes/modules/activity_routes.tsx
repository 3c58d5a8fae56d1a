/*
 * Declares one route whose page is fetched at its first render, from its module's default export.
 */
import { lazy } from 'react';
import type { AppRoute } from '../route_types';

// The rebate activities.

const ActivityPage = lazy(() => import('../../pages/activity/activity_page'));

export const activityRoutes: AppRoute[] = [
  { path: 'ActivityPage', name: 'ActivityPage', page: () => <ActivityPage /> },
];
