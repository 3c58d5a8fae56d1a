import { lazy } from 'react';
import type { AppRoute } from '../route_types';

// Test-build only: the pages that show the page stack at work in the browser and the feedback
// utilities (in pages/dev). The module has no top-level effect (the routes come from a function),
// so a build that never calls it leaves the pages out.

export function demoRoutes(): AppRoute[] {
  const DemoFormPage = lazy(() => import('../../pages/dev/nav_demo_page').then((m) => ({ default: m.DemoFormPage })));
  const DemoPickPage = lazy(() => import('../../pages/dev/nav_demo_page').then((m) => ({ default: m.DemoPickPage })));
  const FeedbackDemoPage = lazy(() => import('../../pages/dev/feedback_demo_page'));
  return [
    { path: '__nav_demo', name: 'navDemo', page: () => <DemoFormPage /> },
    { path: '__nav_demo/pick', name: 'navDemoPick', page: () => <DemoPickPage /> },
    { path: '__feedback_demo', name: 'feedbackDemo', page: () => <FeedbackDemoPage /> },
  ];
}
