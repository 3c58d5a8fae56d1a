/*
 * Adds "/ActivityPage" directly below the top route, its page's code fetched when it is first
 * drawn.
 */
import type { AppRoute } from '../../routes/route_types';
import { lazyPage } from './lazy_page';

// The rebate activities.

const ActivityPage = lazyPage(() => import('../../pages/activity/activity_page').then((m) => m.default));

export const activityRoutes: AppRoute[] = [
  { path: 'ActivityPage', name: 'ActivityPage', page: () => <ActivityPage /> },
];
