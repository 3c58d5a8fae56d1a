import type { AppRoute } from '../../routes/route_types';
import { lazyPage, pageRoute } from './lazy_page';

// Test-build only: the pages that show the page stack at work in the browser and the feedback
// utilities (in pages/dev). The module has no top-level effect (the routes come from a function),
// so a build that never calls it leaves the pages out.

export function demoRoutes(): AppRoute[] {
  const DemoFormPage = lazyPage(() => import('../../pages/dev/nav_demo_page').then((m) => m.DemoFormPage));
  const DemoPickPage = lazyPage(() => import('../../pages/dev/nav_demo_page').then((m) => m.DemoPickPage));
  const FeedbackDemoPage = lazyPage(() => import('../../pages/dev/feedback_demo_page').then((m) => m.default));
  return [
    pageRoute('__nav_demo', 'navDemo', DemoFormPage),
    pageRoute('__nav_demo/pick', 'navDemoPick', DemoPickPage),
    pageRoute('__feedback_demo', 'feedbackDemo', FeedbackDemoPage),
  ];
}
