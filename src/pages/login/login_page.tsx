import { lazy, Suspense, useState } from 'react';
import { AccountLoginDao } from '../../dao/account_login_dao';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { useRouteReturn } from '../../routes/page_hooks';
import { useControllerText } from '../../widgets/text_controller';
import { PasswordColumnField, PhoneColumnField } from '../../widgets/zuv_column_text_form_field';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { AgreementForm, useAgreementForm } from '../../widgets/form_column';
import { LoginHeader, LoginModeLinks, QuickLogin } from './login_parts';
import { passwordRule, phoneRule, type LoginMode } from './login_rules';
import { useWxLogin } from './use_wx_login';

// The SMS code field (with its sending and captcha) comes when the form is first switched to it.
const SmsCodeColumn = lazy(() => import('../../widgets/sms_code_field').then((m) => ({ default: m.SmsCodeColumn })));

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The sign-in screen: phone number with password or SMS code, WeChat where it is installed. */
export function LoginPage() {
  const { form, gate, phone, smsCode, password } = useAgreementForm();
  const { agreed, onInputChange } = gate;
  const [dao] = useState(() => new AccountLoginDao());
  const { wxInstalled, loginByWx } = useWxLogin(dao);
  const [mode, setMode] = useState<LoginMode>('PASSWORD');
  // The clear control and the return from another screen empty the secret without a validation:
  // an empty password or code makes "登录" inactive whatever the last validation said.
  const passwordText = useControllerText(password);
  const smsCodeText = useControllerText(smsCode);
  const canSignIn = gate.enabled && (mode === 'PASSWORD' ? passwordText : smsCodeText) !== '';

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

  const body = (
    <div
      style={{
        padding: `${u(60)} ${u(24)} ${u(40)}`,
        background: Colors.white,
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <LoginHeader />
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
      <LoginModeLinks mode={mode} onSwitch={() => setMode(mode === 'PASSWORD' ? 'PHONE' : 'PASSWORD')} />
      {agreed ? <QuickLogin wxInstalled={wxInstalled} onWx={() => void loginByWx()} /> : null}
    </div>
  );

  return <ZuvScaffold body={body} backgroundColor={Colors.white} />;
}
