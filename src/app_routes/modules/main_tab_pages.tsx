import type { MainTabPages } from '../../pages/main/main_page';
import { lazyPage } from './lazy_page';

// The main page's tabs that belong to other features: the main page shows them, the route table
// (where features meet) hands them over. Lazy, so the first load carries neither until its tab
// opens.

const loadTransPage = () => import('../../pages/trans/trans_page');
const loadLuckPage = () => import('../../pages/luck/luck_page');

export const mainTabPages: MainTabPages = {
  transPage: { Page: lazyPage(() => loadTransPage().then((m) => m.TransPage)), load: loadTransPage },
  luckPage: { Page: lazyPage(() => loadLuckPage().then((m) => m.default)), load: loadLuckPage },
};
