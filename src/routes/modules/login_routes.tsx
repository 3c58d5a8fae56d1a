import { lazy } from 'react';
import { bindPhoneHandoffOf } from '../../pages/login/bind_phone_route';
import type { AppRoute } from '../route_types';

// Sign-in and registration ("loginRoutes", early in the table), and the two WeChat routes
// ("wxLoginRoutes", after the scanner): the return link of a WeChat authorisation and the phone
// binding after a WeChat sign-in answered 402.

const LoginPage = lazy(() => import('../../pages/login/login_page').then((m) => ({ default: m.LoginPage })));
const SignUpPage = lazy(() => import('../../pages/sign_up/sign_up_page').then((m) => ({ default: m.SignUpPage })));
const WxLoginPage = lazy(() => import('../../pages/login/wx_login_page').then((m) => ({ default: m.WxLoginPage })));
const BindPhone = lazy(() => import('../../pages/login/bind_phone').then((m) => ({ default: m.BindPhone })));

export const loginRoutes: AppRoute[] = [
  { path: 'login', name: 'login', page: () => <LoginPage /> },
  { path: 'sign_up', name: 'sign_up', page: () => <SignUpPage /> },
];

export const wxLoginRoutes: AppRoute[] = [
  {
    path: 'WxLoginPage',
    name: 'WxLoginPage',
    page: ({ query }) => <WxLoginPage code={query.code} state={query.state} />,
  },
  {
    path: 'BindPhone',
    name: 'BindPhone',
    // The code comes only from the in-app navigation; "code" and "authType" of a link's query are ignored.
    page: ({ extra }) => <BindPhone handoff={bindPhoneHandoffOf(extra)} />,
  },
];
