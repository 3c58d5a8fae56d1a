import { lazy } from 'react';
import type { AppRoute } from './route_types';

// The route table: one top route "/" (the main page, behind the sign-in gate) with the feature
// modules below it, in matching order. Each feature area adds its module here.

const MainPlaceholder = lazy(() => import('../pages/main/main_placeholder'));

/** Routes only in development and browser-test builds (component gallery and the like). */
const testOnly: AppRoute[] = [];

export const routeModules: AppRoute[][] = [
  ...(import.meta.env.DEV || import.meta.env.VITE_TEST_BUILD === '1' ? [testOnly] : []),
];

export const topRoute: AppRoute = {
  path: '/',
  name: 'main',
  page: () => <MainPlaceholder />,
  children: routeModules.flat(),
};
