import { useState } from 'react';
import { SettingsDao } from '../../dao/settings_dao';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { ToastUtil } from '../../widgets/toast_util';
import { useControllerText, useTextController } from '../../widgets/text_controller';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvRowTextFormField } from '../../widgets/zuv_row_text_form_field';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { canSubmitPassword, modifyPasswordMessage } from './modify_password_rules';
import { useProfilePhone } from './profile_phone';
import { FormBlock, SmsCodeRow, SmsNotice } from './sms_code_row';
import { accepted, useWrite } from '../../widgets/hooks/use_write';

// A new password after proving the account's phone by SMS. "MODIFY" (signed in) sends the code to
// the profile's phone, kept in a hidden field; "FORGET" (from the sign-in screen) lets the user
// type the phone. Either way a success signs out, so the next sign-in uses the new password.

export type ModifyPasswordType = 'MODIFY' | 'FORGET';

export function ModifyPasswordPage({ type }: { type: ModifyPasswordType }) {
  const phone = useTextController();
  const code = useTextController();
  const newPassword = useTextController();
  const confirmPassword = useTextController();
  const [dao] = useState(() => new SettingsDao());
  const forget = type === 'FORGET';
  const masked = useProfilePhone(phone, forget ? undefined : () => dao.loadProfile());
  const fields = {
    phone: useControllerText(phone),
    code: useControllerText(code),
    newPassword: useControllerText(newPassword),
    confirmPassword: useControllerText(confirmPassword),
  };

  const write = useWrite();
  const onSubmit = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const problem = modifyPasswordMessage(fields);
    if (problem !== null) {
      void ToastUtil.show(problem);
      return;
    }
    // A refusal has been toasted by the request; the input stays. A change taken after the user
    // left still ends the session: the old credentials are no longer good.
    const signOut = (done: boolean) => {
      if (!done) return;
      void ToastUtil.show('修改成功');
      void Routes.logout();
    };
    await write(() => accepted(dao.modifyPassword(fields.phone, fields.newPassword, fields.code)), { then: signOut, afterLeaving: signOut });
  };

  const body = (
    <div>
      {forget ? <div style={{ height: u(10) }} /> : <SmsNotice masked={masked} purpose="请获取并输入验证码进行修改密码" />}
      <FormBlock>
        {forget ? (
          <ZuvRowTextFormField
            controller={phone}
            labelText="手机号码"
            hintText="请输入手机号码"
            keyboardType="number"
            maxLength={11}
            counterText=""
          />
        ) : null}
        <SmsCodeRow code={code} phone={phone} />
        <ZuvRowTextFormField
          controller={newPassword}
          labelText="新密码"
          hintText="请输入新密码"
          keyboardType="password"
          maxLength={18}
          counterText=""
          obscureText
        />
        <ZuvRowTextFormField
          controller={confirmPassword}
          labelText="确认密码"
          hintText="请再次输入新密码"
          keyboardType="password"
          maxLength={18}
          counterText=""
          obscureText
          hasBottomBorder={false}
        />
      </FormBlock>
      <div className="zuv-button-area">
        <ZuvButton label="确认" onTap={canSubmitPassword(fields) ? onSubmit : undefined} />
      </div>
    </div>
  );

  return <ZuvScaffold title={forget ? '忘记密码' : '修改密码'} body={body} />;
}
