import { ApiException } from '../http/api_exception';
import { AccountLoginApi } from '../http/api/account_login_api';
import { AccountLoginReqEntity } from '../models/account_login_req_entity';
import { isJsonObject } from '../models/model_kit';
import { SmsLoginReqEntity } from '../models/sms_login_req_entity';
import { Routes } from '../routes/routes';
import { Store } from '../store/store';
import { succeeded } from '../utils/succeeded';
import { isEmpty } from '../models/extension';
import { ToastUtil } from '../widgets/toast_util';

/** How a WeChat code exchange ended. "bindPhone": the WeChat account has no phone yet (HTTP 402). */
export type WxExchangeResult = 'signedIn' | 'bindPhone' | 'failed';

/** The message of a sign-in that the service answered without a token. */
const NO_TOKEN_MESSAGE = '未知错误';

const tokenOf = (answer: unknown): string | null =>
  isJsonObject(answer) && typeof answer.access_token === 'string' ? answer.access_token : null;

/**
 * Signing in: turns what a sign-in screen collected into the service's token requests, stores the
 * token and opens the main page. Every request shows the loading overlay and toasts its failure.
 */
export class AccountLoginDao {
  private readonly api = new AccountLoginApi();

  /** Password sign-in; fails with the request's `ApiException`, or with "未知错误" when no token came. */
  async login(username: string, password: string): Promise<void> {
    const answer = await this.api.login(AccountLoginReqEntity.create({ username, password, grant_type: 'password' }));
    this.finish(answer?.access_token);
  }

  /** SMS sign-in; the code travels in the "validateCode" header. */
  async smsLogin(mobile: string, smsCode: string): Promise<void> {
    const answer = await this.api.smsLogin(SmsLoginReqEntity.create({ mobile }), smsCode);
    this.finish(answer?.access_token);
  }

  private finish(token: string | null | undefined): void {
    if (!this.loginSuccess(token)) throw new ApiException(NO_TOKEN_MESSAGE, -1);
  }

  /**
   * Completes a sign-in: the token is in memory at once (the gate and the interceptor read it),
   * persisted, and the main page on its first tab replaces the current screen. A missing or empty
   * token is a failed sign-in: nothing is stored, nothing opens, "未知错误" is toasted and the
   * answer is false. An empty stored token would count as signed out to the gate but still send
   * "Bearer " to the service.
   */
  loginSuccess(token: string | null | undefined): boolean {
    if (isEmpty(token)) {
      void ToastUtil.show(NO_TOKEN_MESSAGE);
      return false;
    }
    Store.setToken(token);
    if (Routes.navigatorKey.current !== null) {
      void Routes.pushReplacement({ name: 'main', query: { current: '0' } });
    }
    return true;
  }

  /** The WeChat application id: the answer's body when it is a text, else null. */
  async getWxAppId(): Promise<string | null> {
    const answer = await this.api.getWxAppId();
    return typeof answer === 'string' ? answer : null;
  }

  /**
   * The WeChat code exchange of both WeChat entry points. A token answer signs in; HTTP 402 means
   * the WeChat account must be bound to a phone first (its message has been toasted). An answer
   * without a token fails like one of the token requests.
   */
  async wxCodeExchange(code: string | null | undefined): Promise<WxExchangeResult> {
    let answer: unknown;
    try {
      answer = await this.api.wxLogin(code ?? '');
    } catch (e) {
      return e instanceof ApiException && e.code === 402 ? 'bindPhone' : 'failed';
    }
    return this.loginSuccess(tokenOf(answer)) ? 'signedIn' : 'failed';
  }

  /**
   * Binds a phone, proven by its SMS code, to the account behind a WeChat ("wx") or Apple (any
   * other `authType`) authorisation code. Fails with the request's `ApiException`.
   */
  async bindPhone(authType: string, phone: string, smsCode: string, code: string): Promise<void> {
    if (authType === 'wx') await this.api.wxBindPhone(phone, smsCode, code);
    else await this.api.appleBindPhone(code, phone, smsCode);
  }

  /** The picture captcha for `validateKey`, or null when the answer had no body. */
  getCaptchaImage(validateKey: string): Promise<Uint8Array | null> {
    return this.api.getCaptchaImage(validateKey);
  }

  /** True when the service accepted the typed captcha; false on any failure. */
  validateCaptcha(captcha: string, validateKey: string): Promise<boolean> {
    return succeeded(() => this.api.validateCaptcha(captcha, validateKey));
  }

  /** True when the service added the phone; false on any failure. */
  addUserPhone(smsCode: string, phone: string): Promise<boolean> {
    return succeeded(() => this.api.addUserPhone(phone, smsCode));
  }
}
