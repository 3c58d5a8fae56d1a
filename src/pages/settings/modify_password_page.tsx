/*
 * Renders one password form for two situations chosen by `type`, differing in title, notice and
 * whether the phone row is shown. Four text controllers hold the input, and their current texts
 * are gathered in `fields`, which decides both whether "确认" is active and what is checked on
 * submit. A tap runs the checks first, then sends the change through `write`, and a success ends
 * in `signOutAfterChange`.
 */
import { useState } from 'react';
import { SettingsDao } from '../../dao/settings_dao';
import { u } from '../../res/scale';
import { useControllerText, useTextController } from '../../widgets/text_controller';
import { ZuvRowTextFormField } from '../../widgets/zuv_row_text_form_field';
import { canSubmitPassword, modifyPasswordMessage } from './modify_password_rules';
import { useProfilePhone } from './profile_phone';
import { CredentialChange } from '../../store/credential_change';
import { signOutAfterChange, SmsFormScaffold, SmsNotice, toastProblem } from './sms_code_row';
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
  // "FORGET" passes no loader, so the hook never asks for a profile there, though it still copies
  // a phone that is already published. The hook itself is called in both modes because React needs
  // the same hooks on every render.
  const masked = useProfilePhone(phone, forget ? undefined : () => dao.loadProfile());
  const fields = {
    phone: useControllerText(phone),
    code: useControllerText(code),
    newPassword: useControllerText(newPassword),
    confirmPassword: useControllerText(confirmPassword),
  };

  const write = useWrite();
  const onSubmit = async () => {
    // Takes the focus off the field, which folds a phone's on-screen keyboard before a toast or
    // the request.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (toastProblem(modifyPasswordMessage(fields))) return;
    // Wrapped in a function, so building it sends nothing; it uses the texts of the render that
    // was tapped.
    const change = () => CredentialChange.during(() => accepted(dao.modifyPassword(fields.phone, fields.newPassword, fields.code)));
    // Both outcomes share one callback: the old password is void whether or not the user stayed on
    // the page.
    await write(change, { then: signOutAfterChange, afterLeaving: signOutAfterChange });
  };

  return (
    <SmsFormScaffold
      title={forget ? '忘记密码' : '修改密码'}
      notice={forget ? <div style={{ height: u(10) }} /> : <SmsNotice masked={masked} purpose="请获取并输入验证码进行修改密码" />}
      code={code}
      phone={phone}
      before={
        forget ? (
          <ZuvRowTextFormField
            controller={phone}
            labelText="手机号码"
            hintText="请输入手机号码"
            keyboardType="phone"
            maxLength={11}
            counterText=""
          />
        ) : null
      }
      after={
        <>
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
        </>
      }
      onSubmit={canSubmitPassword(fields) ? onSubmit : undefined}
    />
  );
}
