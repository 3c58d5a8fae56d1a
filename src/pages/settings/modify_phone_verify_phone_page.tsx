import { useState } from 'react';
import { SettingsDao } from '../../dao/settings_dao';
import { Routes } from '../../routes/routes';
import { ToastUtil } from '../../widgets/toast_util';
import { useControllerText, useTextController } from '../../widgets/text_controller';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { canSubmitCode, phoneStepMessage, VERIFY_KEY } from './modify_phone_rules';
import { useProfilePhone } from './profile_phone';
import { FormBlock, SmsCodeRow, SmsNotice } from './sms_code_row';

// Proof of the account by the code sent to its current phone (held in a hidden field).

export function ModifyPhoneVerifyPhonePage() {
  const phone = useTextController();
  const code = useTextController();
  const [dao] = useState(() => new SettingsDao());
  const masked = useProfilePhone(phone, () => dao.loadProfile());
  const phoneText = useControllerText(phone);
  const codeText = useControllerText(code);

  const onSubmit = async () => {
    const problem = phoneStepMessage(phoneText);
    if (problem !== null) {
      void ToastUtil.show(problem);
      return;
    }
    try {
      await dao.oldAccountVerify(phoneText, codeText);
    } catch {
      return; // toasted by the request
    }
    void ToastUtil.show('验证成功');
    Routes.go({ name: 'modifyPhoneSubmit', query: { verifyKey: VERIFY_KEY } });
  };

  const body = (
    <div>
      <SmsNotice masked={masked} purpose="请获取并输入验证码进行身份验证" />
      <FormBlock>
        <SmsCodeRow code={code} phone={phone} />
      </FormBlock>
      <div className="zuv-button-area">
        <ZuvButton label="确认" onTap={canSubmitCode(phoneText, codeText) ? onSubmit : undefined} />
      </div>
    </div>
  );
  return <ZuvScaffold title="修改手机号" body={body} />;
}
