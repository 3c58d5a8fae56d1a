import { SignUpApi } from '../http/api/sign_up_api';
import type { SignUpReqEntity } from '../models/sign_up_req_entity';
import { Routes } from '../routes/routes';
import { ToastUtil } from '../widgets/toast_util';
import type { ScreenContext } from './screen_context';

/** Registration. It does not sign in: the new user signs in on the screen below afterwards. */
export class SignUpDao {
  private readonly api = new SignUpApi();

  /** `screen`: the registration screen, which the answer closes only while it is still there. */
  constructor(private readonly screen: ScreenContext) {}

  /**
   * Sends the registration; on success toasts "注册成功" and closes the screen. Opened directly
   * (nothing below it), the screen is replaced by the sign-in screen instead. A refusal has been
   * toasted by the request operation and the screen stays as it is.
   */
  async signUp(req: SignUpReqEntity, smsCode: string): Promise<void> {
    await this.api.signUp(req, smsCode);
    if (!this.screen.mounted) return;
    void ToastUtil.show('注册成功');
    if (Routes.navigatorKey.current?.canPop()) Routes.pop();
    else Routes.go({ name: 'login' });
  }
}
