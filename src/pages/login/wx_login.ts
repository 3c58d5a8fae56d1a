import { globalConfig } from '../../config/global_config';
import { AccountLoginDao } from '../../dao/account_login_dao';
import type { ScreenContext } from '../../dao/screen_context';
import { weChatKit, type WeChatResponse } from '../../platform/wechat';
import { WeChatAuthState } from '../../platform/wechat_auth_state';
import { pushBindPhone } from './bind_phone_route';

/** The universal link WeChat returns through: the service's host with the association file's path. */
function universalLink(): string {
  return `${new URL(globalConfig().baseUrl).origin}/apple-app-site-association`;
}

/**
 * WeChat sign-in for one sign-in screen: registration with the service's application id, the
 * installed check and one authorisation at a time. Only the response that carries the pending
 * request's own state is exchanged; a new request replaces the pending one.
 */
export class Login {
  private readonly dao = new AccountLoginDao();
  private stopListening: (() => void) | null = null;

  async wxRegister(appId: string): Promise<boolean> {
    const kit = await weChatKit();
    try {
      const result = await kit.register(appId, universalLink());
      console.debug(`微信注册结果: ${String(result)}`);
      return result;
    } catch (e) {
      console.debug(`微信注册失败: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      return false;
    }
  }

  async hasSdk(): Promise<boolean> {
    return (await weChatKit()).hasSdk;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return (await weChatKit()).isInstalled();
  }

  /**
   * Starts an authorisation for `screen`: only while that screen is still there does an unbound
   * WeChat account open the phone binding above it.
   */
  async wxLogin(screen: ScreenContext): Promise<void> {
    const kit = await weChatKit();
    const state = WeChatAuthState.issue();
    this.dispose();
    const stop = kit.onResponse((response: WeChatResponse) => {
      if (response.kind !== 'auth' || response.state !== state) return;
      if (!WeChatAuthState.consume(response.state)) return;
      stop();
      if (this.stopListening === stop) this.stopListening = null;
      const code = response.code ?? '';
      void this.dao.wxCodeExchange(code).then((result) => {
        if (result === 'bindPhone' && screen.mounted) pushBindPhone(code);
      });
    });
    this.stopListening = stop;
    kit.sendAuth({ scope: 'snsapi_userinfo', state, nonAutomatic: false });
  }

  /** Ends a pending authorisation: its response is no longer taken. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}

/** The sign-in screen's WeChat facade. */
export class WxLogin {
  private readonly login = new Login();

  /** Starts the SDK registration without waiting for it (its result is only logged). */
  wxRegister(appId: string): void {
    void this.login.wxRegister(appId);
  }

  /** Whether there is a WeChat SDK to register with at all (none in a plain browser). */
  get hasSdk(): Promise<boolean> {
    return this.login.hasSdk();
  }

  get isWeChatInstalled(): Promise<boolean> {
    return this.login.isWeChatInstalled();
  }

  wxLogin(screen: ScreenContext): void {
    void this.login.wxLogin(screen);
  }

  dispose(): void {
    this.login.dispose();
  }
}
