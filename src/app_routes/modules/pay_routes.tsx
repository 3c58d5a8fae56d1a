import { type ReactNode } from 'react';
import { useBackGuard } from '../../routes/page_hooks';
import { Routes } from '../../routes/routes';
import type { AppRoute } from '../../routes/route_types';
import { lazyPage } from './lazy_page';

// Scan-to-pay (the cashier and the three pages after it, all open without sign-in) and the
// transaction authorisation with its verification QR code.

const PayPage = lazyPage(() => import('../../pages/pay/pay_page').then((m) => m.default));
const PageResultPage = lazyPage(() => import('../../pages/pay/page_result_page').then((m) => m.default));
const PayErrorPage = lazyPage(() => import('../../pages/pay/pay_error_page').then((m) => m.default));
const SaveImgSuccessPage = lazyPage(() => import('../../pages/pay/save_img_success_page').then((m) => m.default));
const TransAuthPage = lazyPage(() => import('../../pages/trans_auth/trans_auth_page').then((m) => m.default));
const TransAuthQrCodePage = lazyPage(() => import('../../pages/trans_auth/trans_auth_qr_code_page').then((m) => m.default));

/**
 * The result page opens from the wallet's link, with only an empty cashier below it in the route
 * tree: back leaves as its "返回首页" does.
 */
function BackGoesHome({ children }: { children: ReactNode }) {
  useBackGuard(() => {
    Routes.go('/');
    return true;
  });
  return children;
}

export const payRoutes: AppRoute[] = [
  {
    path: 'paypage',
    name: 'paypage',
    page: ({ query, extra }) => <PayPage query={query} extra={extra} />,
    children: [
      {
        path: 'pay_result_page',
        name: 'pay_result_page',
        page: ({ query }) => (
          <BackGoesHome>
            <PageResultPage query={query} />
          </BackGoesHome>
        ),
      },
      { path: 'pay_error_page', name: 'pay_error_page', page: ({ query }) => <PayErrorPage query={query} /> },
      { path: 'SaveImgSuccessPage', name: 'SaveImgSuccessPage', page: () => <SaveImgSuccessPage /> },
    ],
  },
];

export const transAuthRoutes: AppRoute[] = [
  {
    path: 'trans_auth',
    name: 'TransAuthPage',
    page: () => <TransAuthPage />,
    children: [
      {
        path: 'qr_code',
        name: 'TransAuthQrCodePage',
        page: ({ query }) => <TransAuthQrCodePage type={query.type ?? 'ali'} customerNo={query.customerNo ?? ''} />,
      },
    ],
  },
];
