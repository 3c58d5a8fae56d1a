import { lazy } from 'react';
import type { AppRoute } from '../route_types';

// The lucky draw's pages under "/luck": points tasks (also "/luck" itself), my points, my red
// packets and their collection. The draw itself is a tab of the main page.

const CollectPointsPage = lazy(() => import('../../pages/luck/collect_points_page'));
const MyPointsPage = lazy(() => import('../../pages/luck/my_points_page'));
const MyEedPackPage = lazy(() => import('../../pages/luck/my_red_pack_page'));
const CollectRedPackPage = lazy(() => import('../../pages/luck/collect_red_pack_page'));

export const luckRoutes: AppRoute[] = [
  {
    path: 'luck',
    page: () => <CollectPointsPage />,
    children: [
      { path: 'collect_points', name: 'luckCollectPoints', page: () => <CollectPointsPage /> },
      { path: 'collect_red_pack', name: 'luckCollectRedPack', page: () => <CollectRedPackPage /> },
      { path: 'my_points', name: 'luckMyPoints', page: () => <MyPointsPage /> },
      { path: 'my_red_pack', name: 'luckMyRedPack', page: () => <MyEedPackPage /> },
    ],
  },
];
