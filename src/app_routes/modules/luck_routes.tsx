import type { AppRoute } from '../../routes/route_types';
import { lazyPage } from './lazy_page';

// The lucky draw's pages under "/luck": points tasks (also "/luck" itself), my points, my red
// packets and their collection. The draw itself is a tab of the main page.

const CollectPointsPage = lazyPage(() => import('../../pages/luck/collect_points_page').then((m) => m.default));
const MyPointsPage = lazyPage(() => import('../../pages/luck/my_points_page').then((m) => m.default));
const MyEedPackPage = lazyPage(() => import('../../pages/luck/my_red_pack_page').then((m) => m.default));
const CollectRedPackPage = lazyPage(() => import('../../pages/luck/collect_red_pack_page').then((m) => m.default));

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
