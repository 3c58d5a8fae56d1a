import { lazy, type ReactNode } from 'react';
import { useBackGuard } from '../page_hooks';
import { Routes } from '../routes';
import type { AppRoute } from '../route_types';

// Scan-to-pay (the cashier and the three pages after it, all open without sign-in) and the
// transaction authorisation with its verification QR code.

const PayPage = lazy(() => import('../../pages/pay/pay_page'));
const PageResultPage = lazy(() => import('../../pages/pay/page_result_page'));
const PayErrorPage = lazy(() => import('../../pages/pay/pay_error_page'));
const SaveImgSuccessPage = lazy(() => import('../../pages/pay/save_img_success_page'));
const TransAuthPage = lazy(() => import('../../pages/trans_auth/trans_auth_page'));
const TransAuthQrCodePage = lazy(() => import('../../pages/trans_auth/trans_auth_qr_code_page'));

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
