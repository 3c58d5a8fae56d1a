import { lazy } from 'react';

// The main page's tabs that belong to other features: the main page shows them, the routes
// layer is where features meet. Lazy, so the first load carries neither until its tab opens.

export const TransPage = lazy(() => import('../pages/trans/trans_page').then((m) => ({ default: m.TransPage })));
export const LuckPage = lazy(() => import('../pages/luck/luck_page'));
