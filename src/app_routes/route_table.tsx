import { lazy } from 'react';
import type { AppRoute } from '../routes/route_types';
import { loginRoutes, wxLoginRoutes } from './modules/login_routes';
import { demoRoutes } from './modules/demo_routes';
import { galleryRoutes } from './modules/gallery_routes';
import { accountRoutes, withdrawLogRoutes, withdrawRoutes } from './modules/account_routes';
import { activityRoutes } from './modules/activity_routes';
import { feedbackRoutes } from './modules/feedback_routes';
import { identitySupplementRoutes } from './modules/identity_supplement_routes';
import { luckRoutes } from './modules/luck_routes';
import { mainTabPages } from './modules/main_tab_pages';
import { merchantDetailsRoutes } from './modules/merchant_details_routes';
import { onboardingRoutes } from './modules/onboarding_routes';
import { settingsRoutes } from './modules/settings_routes';
import { bindPosRoutes } from './modules/bind_pos_routes';
import { mineRoutes } from './modules/mine_routes';
import { settleCardRoutes } from './modules/settle_card_routes';
import { shellRoutes } from './modules/shell_routes';
import { payRoutes, transAuthRoutes } from './modules/pay_routes';
import { transRoutes } from './modules/trans_routes';
import { mainPageArgsOf, transPageArgsOf } from '../routes/main_route_args';
import { signInGate } from '../routes/sign_in_gate';

// The route table: one top route "/" (the main page, behind the sign-in gate) with the feature
// modules below it, in matching order. A feature adds its module file
// (`modules/<feature>_routes.tsx`, exporting `AppRoute[]` with paths relative to "/", e.g.
// "trans/detail/:id") and one line here. Pages are `React.lazy`, so a route costs nothing until
// it is opened.

const MainPage = lazy(() => import('../pages/main/main_page').then((m) => ({ default: m.MainPage })));

/**
 * "/trans": the main page on its transactions tab. The transactions module hangs its own routes
 * ("/trans/detail/:id", ...) below this one as its `children`.
 */
const transRoute: AppRoute = {
  path: 'trans',
  page: ({ query }) => <MainPage {...transPageArgsOf(query)} tabs={mainTabPages} />,
  children: transRoutes,
};

const routeModules: AppRoute[][] = [
  bindPosRoutes, // terminal claim
  loginRoutes, // sign-in, registration
  onboardingRoutes, // onboarding steps, onboarding result, bank list
  luckRoutes, // lucky draw: points tasks, points, red packets and their collection
  settingsRoutes, // settings, merchant switching, password, phone, logoff
  mineRoutes, // terminals with the payee code plate, bind log, rates, limits
  merchantDetailsRoutes, // merchant details, short-name change and its log
  [transRoute], // transactions
  settleCardRoutes, // settlement card, its change form and change log
  feedbackRoutes, // feedback and its history
  shellRoutes, // web pages, scanner
  wxLoginRoutes, // WeChat sign-in link, phone binding
  identitySupplementRoutes, // identity-document supplement
  activityRoutes, // rebate activities
  accountRoutes, // activity-reward account
  withdrawRoutes, // its withdrawal
  withdrawLogRoutes, // its withdrawal history
  payRoutes, // cashier, payment result, payment error, saved-image notice
  transAuthRoutes, // transaction authorisation
  // Development and browser-test builds only (component gallery and the like). The modules only
  // export functions, so with the branch gone a production build drops them and their chunks.
  ...(__TEST_PAGES__ ? [[...demoRoutes(), ...galleryRoutes()]] : []),
];

export const topRoute: AppRoute = {
  path: '/',
  name: 'main',
  page: ({ query }) => <MainPage {...mainPageArgsOf(query)} tabs={mainTabPages} />,
  redirect: signInGate,
  children: routeModules.flat(),
};
