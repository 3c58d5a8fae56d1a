/*
 * The profile's phone flows through a controller into the form, and the user types just the code.
 * A correct code leads to the submission page with the key it requires.
 */
import { useState } from 'react';
import { SettingsDao } from '../../dao/settings_dao';
import { Routes } from '../../routes/routes';
import { ToastUtil } from '../../widgets/toast_util';
import { useControllerText, useTextController } from '../../widgets/text_controller';
import { canSubmitCode, phoneStepMessage, VERIFY_KEY } from './modify_phone_rules';
import { useProfilePhone } from './profile_phone';
import { SmsFormScaffold, SmsNotice, toastProblem } from './sms_code_row';

// Proof of the account by the code sent to its current phone (held in a hidden field).

export function ModifyPhoneVerifyPhonePage() {
  const phone = useTextController();
  const code = useTextController();
  const [dao] = useState(() => new SettingsDao());
  // Until the profile arrives the phone is "", which keeps the submit button disabled through
  // `canSubmitCode`.
  const masked = useProfilePhone(phone, () => dao.loadProfile());
  const phoneText = useControllerText(phone);
  const codeText = useControllerText(code);

  const onSubmit = async () => {
    // The phone isn't typed here, but a malformed one in the profile is still stopped before the
    // request.
    if (toastProblem(phoneStepMessage(phoneText))) return;
    try {
      // Must succeed before the key is handed on; a refusal leaves the form as it is for another
      // try.
      await dao.oldAccountVerify(phoneText, codeText);
    } catch {
      return; // toasted by the request
    }
    void ToastUtil.show('验证成功');
    Routes.go({ name: 'modifyPhoneSubmit', query: { verifyKey: VERIFY_KEY } });
  };

  return (
    <SmsFormScaffold
      title="修改手机号"
      notice={<SmsNotice masked={masked} purpose="请获取并输入验证码进行身份验证" />}
      code={code}
      phone={phone}
      onSubmit={canSubmitCode(phoneText, codeText) ? onSubmit : undefined}
    />
  );
}
