import { useEffect, useState } from 'react';
import type { AccountLoginDao } from '../../dao/account_login_dao';
import { useScreenContext } from '../../dao/screen_context';
import { WxLogin } from './wx_login';

// Sign-in with WeChat on the sign-in screen: registration with the service's application id, then
// whether WeChat is there at all. Without a WeChat SDK (a plain browser) there is nothing to
// register and no icon to show: the id is not asked for, so that the form's first load does
// without the HTTP library and the overlay.

export function useWxLogin(dao: AccountLoginDao): { wxInstalled: boolean; loginByWx: () => Promise<void> } {
  const screen = useScreenContext();
  const [wxLogin] = useState(() => new WxLogin());
  const [wxInstalled, setWxInstalled] = useState(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      if (!(await wxLogin.hasSdk)) return;
      if (!live) return;
      let appId: string | null;
      try {
        appId = await dao.getWxAppId();
      } catch {
        return; // toasted by the request; no icon
      }
      if (!live) return;
      if (appId !== null) wxLogin.wxRegister(appId);
      const installed = await wxLogin.isWeChatInstalled;
      if (live) setWxInstalled(installed);
    })();
    return () => {
      live = false;
      wxLogin.dispose();
    };
  }, [dao, wxLogin]);

  const loginByWx = async () => {
    let appId: string | null;
    try {
      appId = await dao.getWxAppId();
    } catch {
      return;
    }
    if (appId !== null && screen.mounted) wxLogin.wxLogin(screen);
  };

  return { wxInstalled, loginByWx };
}
