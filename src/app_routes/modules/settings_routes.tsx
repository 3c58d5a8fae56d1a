/*
 * Defines the settings routes, which the route table places below "/". Only the merchant switching
 * is nested; the password, phone and logoff pages are siblings of "settings". Pages get their
 * input from the route, either as a fixed prop or from the query, and their code loads on first
 * drawing.
 */
import { LOG_OFF_PAGE } from '../../pages/settings/log_off_route';
import type { AppRoute } from '../../routes/route_types';
import { lazyPage, pageRoute } from './lazy_page';

// The settings module: the account menu with the merchant switching below it, the password change
// and reset (one page, its mode fixed by the route), the phone change's four pages and the logoff.

const SettingsPage = lazyPage(() => import('../../pages/settings/settings_page').then((m) => m.SettingsPage));
const SwitchCustomerPage = lazyPage(() =>
  import('../../pages/switch_merchant/switch_customer_page').then((m) => m.SwitchCustomerPage),
);
/**
 * Both password routes draw this one lazy component, so its code is fetched once; only the "type"
 * prop, MODIFY or FORGET, tells them apart.
 */
const ModifyPasswordPage = lazyPage(() =>
  import('../../pages/settings/modify_password_page').then((m) => m.ModifyPasswordPage),
);
const ModifyPhonePage = lazyPage(() => import('../../pages/settings/modify_phone_page').then((m) => m.ModifyPhonePage));
const ModifyPhoneVerifyIdcardPage = lazyPage(() =>
  import('../../pages/settings/modify_phone_verify_idcard_page').then((m) => m.ModifyPhoneVerifyIdcardPage),
);
const ModifyPhoneVerifyPhonePage = lazyPage(() =>
  import('../../pages/settings/modify_phone_verify_phone_page').then((m) => m.ModifyPhoneVerifyPhonePage),
);
const ModifyPhoneSubmitPage = lazyPage(() =>
  import('../../pages/settings/modify_phone_submit_page').then((m) => m.ModifyPhoneSubmitPage),
);
const LogOffPage = lazyPage(() => import('../../pages/settings/log_off_page').then((m) => m.LogOffPage));

/**
 * Paths here are relative to "/", which is why the logoff entry cuts the first character from its
 * shared path constant: "/x" would become "x".
 */
export const settingsRoutes: AppRoute[] = [
  {
    path: 'settings',
    name: 'settings',
    page: () => <SettingsPage />,
    children: [pageRoute('SwitchCustomerPage', 'SwitchCustomerPage', SwitchCustomerPage)],
  },
  { path: 'modify_password', name: 'modifyPassword', page: () => <ModifyPasswordPage type="MODIFY" /> },
  { path: 'forget_password', name: 'forgetPassword', page: () => <ModifyPasswordPage type="FORGET" /> },
  pageRoute('modify_phone', 'modifyPhone', ModifyPhonePage),
  pageRoute('modify_phone_verify_idcard', 'modifyPhoneVerifyIdcard', ModifyPhoneVerifyIdcardPage),
  pageRoute('modify_phone_verify_phone', 'modifyPhoneVerifyPhone', ModifyPhoneVerifyPhonePage),
  {
    path: 'modify_phone_submit',
    name: 'modifyPhoneSubmit',
    // The key travels in the query and gets no default here, so the page receives undefined when
    // the address lacks it.
    page: ({ query }) => <ModifyPhoneSubmitPage verifyKey={query.verifyKey} />,
  },
  { path: LOG_OFF_PAGE.path.slice(1), name: LOG_OFF_PAGE.name, page: () => <LogOffPage /> },
];
