import { useState } from 'react';
import { SettingsDao } from '../../dao/settings_dao';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { isEmpty } from '../../utils/extension';
import { ToastUtil } from '../../utils/toast_util';
import { EmptyWidget } from '../../widgets/empty_widget';
import { useControllerText, useTextController } from '../../widgets/text_controller';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvRowTextFormField } from '../../widgets/zuv_row_text_form_field';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { canSubmitCode, phoneStepMessage } from './modify_phone_rules';
import { FormBlock, SmsCodeRow } from './sms_code_row';
import { Colors } from '../../res/colors';

// The phone change's second step: the new phone and the code sent to it. Success signs out, so the
// next sign-in uses the new phone. The service accepts it only after a proof of the account.

export function ModifyPhoneSubmitPage({ verifyKey }: { verifyKey: string | undefined }) {
  // Only the app's proofs open this page, always with the key; a bare link shows the way to them.
  if (isEmpty(verifyKey)) return <MissingProof />;
  return <SubmitForm verifyKey={verifyKey} />;
}

function MissingProof() {
  return (
    <ZuvScaffold title="修改手机号">
      <EmptyWidget title="请先完成身份验证" />
      <div style={{ margin: `0 ${u(26)}` }}>
        <ZuvButton label="去验证" onTap={() => Routes.go({ name: 'modifyPhone' })} />
      </div>
    </ZuvScaffold>
  );
}

function SubmitForm({ verifyKey }: { verifyKey: string }) {
  const phone = useTextController();
  const code = useTextController();
  const [dao] = useState(() => new SettingsDao());
  const phoneText = useControllerText(phone);
  const codeText = useControllerText(code);

  const onSubmit = async () => {
    const problem = phoneStepMessage(phoneText);
    if (problem !== null) {
      void ToastUtil.show(problem);
      return;
    }
    try {
      await dao.modifyPhone(phoneText, codeText, verifyKey);
    } catch {
      return; // toasted by the request; the input stays
    }
    void ToastUtil.show('修改成功');
    void Routes.logout();
  };

  const body = (
    <div>
      <div style={{ padding: `${u(16)} ${u(16)} ${u(12)}`, fontSize: u(14), color: Colors.bodyText }}>
        请输入新手机号，修改成功后可以使用新的手机号登录
      </div>
      <FormBlock>
        <ZuvRowTextFormField
          controller={phone}
          labelText="新手机号"
          hintText="请输入新手机号码"
          keyboardType="number"
          maxLength={11}
          counterText=""
        />
        <SmsCodeRow code={code} phone={phone} />
      </FormBlock>
      <div style={{ margin: `${u(40)} ${u(26)}` }}>
        <ZuvButton label="确认" onTap={canSubmitCode(phoneText, codeText) ? onSubmit : undefined} />
      </div>
    </div>
  );
  return <ZuvScaffold title="修改手机号" body={body} />;
}
