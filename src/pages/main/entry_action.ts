import type { ScreenContext } from '../../dao/screen_context';
import type { NavTo } from '../../routes/navigator_key';
import { Routes } from '../../routes/routes';
import { LOGIN_PATH } from '../../routes/sign_in_gate';
import { ConfirmDialog } from '../../widgets/dialogs/confirm_dialog';
import { devLog } from '../../utils/dev_log';

// What a tap on a home tile, a mine row or the tab bar leads to, decided from the sign-in state
// and the application status, and carrying it out. The deciding is pure, so the rules are tested
// apart from the screens.

export type EntryAction =
  /** The "请登录" dialog, whose "确定" goes to the sign-in screen. */
  | { kind: 'askLogin' }
  /** Straight to the sign-in screen. */
  | { kind: 'goLogin' }
  /** "当前未开户成功，请先开户": "去开户" starts an application (no status) or shows the rejected one. */
  | { kind: 'openAccount'; status: string }
  /** The choice of the merchant kind, which opens a new application. */
  | { kind: 'selectCusNature' }
  | { kind: 'push'; to: NavTo }
  | { kind: 'none' };

/** The statuses under which a merchant has no opened account. */
export function hasNoAccount(status: string): boolean {
  return status === '' || status === 'EXAMINE_FAIL';
}

/** "请登录" with "取消" and "确定"; "确定" goes to the sign-in screen. */
export function showLoginDialog(): void {
  new ConfirmDialog(() => Routes.go(LOGIN_PATH), { title: '请登录' });
}

/** "当前未开户成功，请先开户" with "取消" and "去开户". */
/** The merchant kind's choice; the onboarding code comes with the first one. */
function selectCusNature(context: ScreenContext): void {
  void import('../../dao/merchant_dao')
    .then(({ MerchantDao }) => new MerchantDao().selectCusNature(context))
    .catch((e: unknown) => devLog('onboarding unavailable', e));
}

export function showOpenAccountDialog(context: ScreenContext, status: string): void {
  new ConfirmDialog(
    () => {
      // Without the "force" extra the application route's own redirect shows the rejected application.
      if (status === 'EXAMINE_FAIL') Routes.go({ name: 'PosSnInfoPage' });
      else selectCusNature(context);
    },
    { title: '当前未开户成功，请先开户', cancel: '取消', confirm: '去开户' },
  );
}

export function runEntryAction(action: EntryAction, context: ScreenContext): void {
  switch (action.kind) {
    case 'askLogin':
      showLoginDialog();
      return;
    case 'goLogin':
      Routes.go(LOGIN_PATH);
      return;
    case 'openAccount':
      showOpenAccountDialog(context, action.status);
      return;
    case 'selectCusNature':
      selectCusNature(context);
      return;
    case 'push':
      void Routes.push(action.to);
      return;
    case 'none':
      return;
  }
}
