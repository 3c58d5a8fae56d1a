/*
 * Turns the account settings addresses into routes whose pages are imported on first render. Most
 * pages take nothing from the navigation; the password page gets its mode from the matched route,
 * and the last phone step reads a key from the query. Only the merchant switching is nested, so
 * the other pages are opened without the settings menu as their parent.
 */
import { lazy } from 'react';
import { LOG_OFF_PAGE } from '../../pages/settings/log_off_route';
import type { AppRoute } from '../route_types';

// The settings module: the account menu with the merchant switching below it, the password change
// and reset (one page, its mode fixed by the route), the phone change's four pages and the logoff.

const SettingsPage = lazy(() =>
  import('../../pages/settings/settings_page').then((m) => ({ default: m.SettingsPage })),
);
const SwitchCustomerPage = lazy(() =>
  import('../../pages/switch_merchant/switch_customer_page').then((m) => ({ default: m.SwitchCustomerPage })),
);
const ModifyPasswordPage = lazy(() =>
  import('../../pages/settings/modify_password_page').then((m) => ({ default: m.ModifyPasswordPage })),
);
const ModifyPhonePage = lazy(() =>
  import('../../pages/settings/modify_phone_page').then((m) => ({ default: m.ModifyPhonePage })),
);
const ModifyPhoneVerifyIdcardPage = lazy(() =>
  import('../../pages/settings/modify_phone_verify_idcard_page').then((m) => ({
    default: m.ModifyPhoneVerifyIdcardPage,
  })),
);
const ModifyPhoneVerifyPhonePage = lazy(() =>
  import('../../pages/settings/modify_phone_verify_phone_page').then((m) => ({
    default: m.ModifyPhoneVerifyPhonePage,
  })),
);
const ModifyPhoneSubmitPage = lazy(() =>
  import('../../pages/settings/modify_phone_submit_page').then((m) => ({ default: m.ModifyPhoneSubmitPage })),
);
const LogOffPage = lazy(() => import('../../pages/settings/log_off_page').then((m) => ({ default: m.LogOffPage })));

/**
 * The phone change steps are siblings, so a go to a later step does not build the earlier ones
 * below it. The logoff route takes its path and name from a shared constant; slice(1) drops the
 * path's first character, as "/abc" would become "abc", because paths in this table have no
 * leading slash.
 */
export const settingsRoutes: AppRoute[] = [
  {
    path: 'settings',
    name: 'settings',
    page: () => <SettingsPage />,
    children: [{ path: 'SwitchCustomerPage', name: 'SwitchCustomerPage', page: () => <SwitchCustomerPage /> }],
  },
  { path: 'modify_password', name: 'modifyPassword', page: () => <ModifyPasswordPage type="MODIFY" /> },
  { path: 'forget_password', name: 'forgetPassword', page: () => <ModifyPasswordPage type="FORGET" /> },
  { path: 'modify_phone', name: 'modifyPhone', page: () => <ModifyPhonePage /> },
  { path: 'modify_phone_verify_idcard', name: 'modifyPhoneVerifyIdcard', page: () => <ModifyPhoneVerifyIdcardPage /> },
  { path: 'modify_phone_verify_phone', name: 'modifyPhoneVerifyPhone', page: () => <ModifyPhoneVerifyPhonePage /> },
  {
    path: 'modify_phone_submit',
    name: 'modifyPhoneSubmit',
    // Without "verifyKey" in the query the page receives undefined, not an empty text.
    page: ({ query }) => <ModifyPhoneSubmitPage verifyKey={query.verifyKey} />,
  },
  { path: LOG_OFF_PAGE.path.slice(1), name: LOG_OFF_PAGE.name, page: () => <LogOffPage /> },
];
