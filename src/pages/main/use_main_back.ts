import { closeApp } from '../../platform/window_closer';
import { navigatorKey } from '../../routes/navigator_key';
import { useBackGuard } from '../../routes/page_hooks';
import { ToastUtil } from '../../widgets/toast_util';
import { mainBackPress } from './back_press';
import { useBottomBackTrap } from './bottom_back_trap';

// Back on the main page: the first press says "再按一次退出"; a second within a second pops a main
// page that stands above others (one of "/trans"), and at the bottom of the stack ends the app.

export function useMainBack(pageKey: string, isTop: boolean): void {
  const atBottom = isTop && !(navigatorKey.current?.canPop() ?? false);
  const refuseBack = () => {
    const leave = mainBackPress.allowPop();
    if (!leave) void ToastUtil.show('再按一次退出');
    return !leave;
  };
  useBackGuard(() => (navigatorKey.current?.canPop() ?? false) && refuseBack());
  useBottomBackTrap(pageKey, atBottom, () => {
    if (!refuseBack()) closeApp();
  });
}
