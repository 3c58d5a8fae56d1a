import { SmsDao } from './dao/sms_dao';
import { setRequestHost } from './http/request_host';
import { navigatorKey } from './routes/navigator_key';
import { PagePresence } from './routes/page_presence';
import { Routes } from './routes/routes';
import { CredentialChange } from './store/credential_change';
import { Store } from './store/store';
import { setSmsCodeSender } from './widgets/sms_code_sender';
// The double-tap guard watches every tap from the start, in the first load's own code.
import './widgets/second_tap';
import { LoadingDialogUtil, ToastUtil } from './widgets/toast_util';

// The app shell fills the ports the lower layers declare for what only a higher one can do: the
// credentials a request carries and its overlay, toasts and sign-out (the HTTP client sits below
// the store, the routes and the widgets), and the code button's sending (the widgets sit below the
// data access). Start-up calls this before the first screen, and so does the unit tests' set-up.

export function installAppPorts(): void {
  setRequestHost({
    token: () => Store.getToken(),
    merchantNo: () => Store.merchantNo,
    screensUp: () => navigatorKey.current !== null,
    pageOnTop: () => {
      const spot = PagePresence.here;
      return () => PagePresence.isLiveSpot(spot);
    },
    showLoading: () => {
      const hold = LoadingDialogUtil.show();
      return () => LoadingDialogUtil.dismiss(hold);
    },
    toast: (text) => void ToastUtil.show(text),
    signOut: () => void Routes.logout(),
    endedSessionText: () => (CredentialChange.endedByChange() ? CredentialChange.DONE_TEXT : null),
  });
  setSmsCodeSender(() => new SmsDao());
}
