import type { AppRoute } from '../../routes/route_types';
import { lazyPage, pageRoute } from './lazy_page';

// Feedback: the form at "/feedback" (and, by name, at "/feedback/feedback") and its history.

const FeedbackPage = lazyPage(() => import('../../pages/feedback/feedback_page').then((m) => m.FeedbackPage));
const FeedbackLogPage = lazyPage(() => import('../../pages/feedback/feedback_log_page').then((m) => m.FeedbackLogPage));

export const feedbackRoutes: AppRoute[] = [
  {
    path: 'feedback',
    page: () => <FeedbackPage />,
    children: [pageRoute('feedback', 'feedback', FeedbackPage), pageRoute('log', 'feedbackLog', FeedbackLogPage)],
  },
];
