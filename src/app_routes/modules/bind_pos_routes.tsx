import type { AppRoute } from '../../routes/route_types';
import { lazyPage, pageRoute } from './lazy_page';

// Claiming a terminal set up by the quick POS onboarding; open without an opened merchant account.

const BindPosPage = lazyPage(() => import('../../pages/bind_pos/bind_pos_page').then((m) => m.BindPosPage));

export const bindPosRoutes: AppRoute[] = [pageRoute('bind_pos_page', 'bind_pos_page', BindPosPage)];
