/*
 * Maps the feedback addresses to lazily imported pages, so a page's code is fetched only when it
 * first renders.
 */
import { lazy } from 'react';
import type { AppRoute } from '../route_types';

// Feedback: the form at "/feedback" (and, by name, at "/feedback/feedback") and its history.

const FeedbackPage = lazy(() =>
  import('../../pages/feedback/feedback_page').then((m) => ({ default: m.FeedbackPage })),
);
const FeedbackLogPage = lazy(() =>
  import('../../pages/feedback/feedback_log_page').then((m) => ({ default: m.FeedbackLogPage })),
);

export const feedbackRoutes: AppRoute[] = [
  {
    path: 'feedback',
    // A go builds the parents too, so going to "feedbackLog" leaves this form below the log.
    page: () => <FeedbackPage />,
    children: [
      { path: 'feedback', name: 'feedback', page: () => <FeedbackPage /> },
      { path: 'log', name: 'feedbackLog', page: () => <FeedbackLogPage /> },
    ],
  },
];
