import { lazy } from 'react';

// The main page's tabs that belong to other features: the main page shows them, the routes
// layer is where features meet. Lazy, so the first load carries neither until its tab opens.

export const loadTransPage = () => import('../pages/trans/trans_page');
export const loadLuckPage = () => import('../pages/luck/luck_page');
export const TransPage = lazy(() => loadTransPage().then((m) => ({ default: m.TransPage })));
export const LuckPage = lazy(loadLuckPage);
