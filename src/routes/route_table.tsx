import { lazy } from 'react';
import type { AppRoute } from './route_types';
import { loginRoutes, wxLoginRoutes } from './modules/login_routes';
import { demoRoutes } from './modules/demo_routes';
import { galleryRoutes } from './modules/gallery_routes';
import { feedbackRoutes } from './modules/feedback_routes';
import { settingsRoutes } from './modules/settings_routes';
import { shellRoutes } from './modules/shell_routes';
import { signInGate } from './sign_in_gate';

// The route table: one top route "/" (the main page, behind the sign-in gate) with the feature
// modules below it, in matching order. A feature adds its module file
// (`modules/<feature>_routes.tsx`, exporting `AppRoute[]` with paths relative to "/", e.g.
// "trans/detail/:id") and one line here. Pages are `React.lazy`, so a route costs nothing until
// it is opened.

const MainPlaceholder = lazy(() => import('../pages/main/main_placeholder'));

/** Routes only in development and browser-test builds (component gallery and the like). */
const testOnly: AppRoute[] = [...demoRoutes, ...galleryRoutes];

export const routeModules: AppRoute[][] = [
  // terminal claim
  loginRoutes, // sign-in, registration
  // onboarding, lucky draw
  settingsRoutes, // settings, merchant switching, password, phone, logoff
  // bank list, mine, merchant details, onboarding result, transactions, settlement card
  feedbackRoutes, // feedback and its history
  shellRoutes, // web pages, scanner
  wxLoginRoutes, // WeChat sign-in link, phone binding
  // identity supplement, activities, reward account, withdrawal, withdrawal log, payment,
  // transaction authorisation
  ...(import.meta.env.DEV || import.meta.env.VITE_TEST_BUILD === '1' ? [testOnly] : []),
];

export const topRoute: AppRoute = {
  path: '/',
  name: 'main',
  page: () => <MainPlaceholder />,
  redirect: signInGate,
  children: routeModules.flat(),
};
