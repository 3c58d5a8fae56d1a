import { lazy, Suspense, useEffect, useState } from 'react';
import { AccountLoginDao } from '../../dao/account_login_dao';
import { useScreenContext } from '../../dao/screen_context';
import logo from '../../res/images/ic_logo.svg';
import wechatIcon from '../../res/images/ic_wechat.svg';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { useRouteReturn } from '../../routes/page_hooks';
import { Routes } from '../../routes/routes';
import { useControllerText } from '../../widgets/text_controller';
import { PasswordColumnField, PhoneColumnField } from '../../widgets/zuv_column_text_form_field';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { AgreementForm, useAgreementForm } from '../../widgets/form_column';
import { passwordRule, phoneRule, type LoginMode } from './login_rules';
import { WxLogin } from './wx_login';
import { Tappable } from '../../widgets/tappable';
import { TextSize } from '../../res/text_sizes';

const SECONDARY = Colors.bodyText;

// The SMS code field (with its sending and captcha) comes when the form is first switched to it.
const SmsCodeColumn = lazy(() => import('../../widgets/sms_code_field').then((m) => ({ default: m.SmsCodeColumn })));

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The sign-in screen: phone number with password or SMS code, WeChat where it is installed. */
export function LoginPage() {
  const screen = useScreenContext();
  const { form, gate, phone, smsCode, password } = useAgreementForm();
  const { agreed, onInputChange } = gate;
  const [dao] = useState(() => new AccountLoginDao());
  const [wxLogin] = useState(() => new WxLogin());
  const [mode, setMode] = useState<LoginMode>('PASSWORD');
  const [wxInstalled, setWxInstalled] = useState(false);
  // The clear control and the return from another screen empty the secret without a validation:
  // an empty password or code makes "登录" inactive whatever the last validation said.
  const passwordText = useControllerText(password);
  const smsCodeText = useControllerText(smsCode);
  const canSignIn = gate.enabled && (mode === 'PASSWORD' ? passwordText : smsCodeText) !== '';

  // Registration with WeChat: the service's application id, then whether WeChat is there at all.
  // Without a WeChat SDK (a plain browser) there is nothing to register and no icon to show: the
  // id is not asked for, so that the form's first load does without the HTTP library and the
  // overlay.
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

  // Back from a screen pushed above (registration, password reset): the secrets are gone.
  useRouteReturn(() => {
    smsCode.clear();
    password.clear();
  });

  const login = () => {
    blurFocus();
    if ((mode === 'PASSWORD' ? password.text : smsCode.text) === '') return;
    const signIn = mode === 'PASSWORD' ? dao.login(phone.text, password.text) : dao.smsLogin(phone.text, smsCode.text);
    // A failure has been toasted; the screen stays as it is. The button stays busy until the answer.
    return signIn.catch(() => undefined);
  };

  const loginByWx = async () => {
    let appId: string | null;
    try {
      appId = await dao.getWxAppId();
    } catch {
      return;
    }
    if (appId !== null && screen.mounted) wxLogin.wxLogin(screen);
  };

  const body = (
    <div
      style={{
        padding: `${u(60)} ${u(24)} ${u(40)}`,
        background: Colors.white,
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <img src={logo} alt="沐禾铺" width={54} height={54} style={{ width: u(54), height: u(54), display: 'block' }} />
      <h1 style={{ margin: `${u(20)} 0 ${u(8)}`, fontSize: TextSize.display, fontWeight: 700, color: Colors.primaryText }}>
        欢迎登录
      </h1>
      <div
        role="link"
        tabIndex={0}
        onClick={() => void Routes.push('/sign_up')}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void Routes.push('/sign_up');
        }}
        style={{ fontSize: TextSize.body, color: SECONDARY, cursor: 'pointer', display: 'inline-block' }}
      >
        没有账号，<span style={{ color: Colors.brand }}>立即注册</span>
      </div>

      <AgreementForm
        form={form}
        gap={24}
        style={{ marginTop: u(40) }}
        gate={gate}
        ready={canSignIn}
        label="登录"
        onSubmit={login}
      >
        <PhoneColumnField controller={phone} onChanged={onInputChange} validator={phoneRule} />
        {mode === 'PASSWORD' ? (
          <PasswordColumnField key="password" controller={password} onChanged={onInputChange} validator={passwordRule} />
        ) : (
          <Suspense key="sms" fallback={null}>
            <SmsCodeColumn code={smsCode} phone={phone} onChanged={onInputChange} />
          </Suspense>
        )}
      </AgreementForm>

      <div
        style={{
          marginTop: u(16),
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: TextSize.body,
          color: SECONDARY,
        }}
      >
        <Tappable onTap={() => setMode(mode === 'PASSWORD' ? 'PHONE' : 'PASSWORD')}>
          {mode === 'PASSWORD' ? '短信验证登录' : '密码登录'}
        </Tappable>
        {mode === 'PASSWORD' ? (
          <Tappable role="link" onTap={() => void Routes.push({ name: 'forgetPassword' })}>
            忘记密码？
          </Tappable>
        ) : null}
      </div>

      {agreed ? (
        <div style={{ marginTop: u(60) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(12), fontSize: TextSize.caption, color: Colors.grey }}>
            <span style={{ flex: 1, height: 1, background: Colors.divider }} />
            快捷登录
            <span style={{ flex: 1, height: 1, background: Colors.divider }} />
          </div>
          <div style={{ marginTop: u(20), display: 'flex', justifyContent: 'center', minHeight: u(40) }}>
            {wxInstalled ? (
              <button
                type="button"
                aria-label="微信登录"
                onClick={() => void loginByWx()}
                style={{
                  border: 0,
                  padding: 0,
                  background: 'transparent',
                  cursor: 'pointer',
                  width: u(40),
                  height: u(40),
                }}
              >
                <img src={wechatIcon} alt="" style={{ width: u(40), height: u(40), display: 'block' }} />
              </button>
            ) : null}
          </div>
        </div>
      ) : null}
    </div>
  );

  return <ZuvScaffold body={body} backgroundColor={Colors.white} />;
}
