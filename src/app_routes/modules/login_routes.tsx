import { bindPhoneHandoffOf } from '../../pages/login/bind_phone_route';
import type { AppRoute } from '../../routes/route_types';
import { lazyPage, pageRoute } from './lazy_page';

// Sign-in and registration ("loginRoutes", early in the table), and the two WeChat routes
// ("wxLoginRoutes", after the scanner): the return link of a WeChat authorisation and the phone
// binding after a WeChat sign-in answered 402.

const LoginPage = lazyPage(() => import('../../pages/login/login_page').then((m) => m.LoginPage));
const SignUpPage = lazyPage(() => import('../../pages/sign_up/sign_up_page').then((m) => m.SignUpPage));
const WxLoginPage = lazyPage(() => import('../../pages/login/wx_login_page').then((m) => m.WxLoginPage));
const BindPhone = lazyPage(() => import('../../pages/login/bind_phone').then((m) => m.BindPhone));

export const loginRoutes: AppRoute[] = [
  pageRoute('login', 'login', LoginPage),
  pageRoute('sign_up', 'sign_up', SignUpPage),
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
