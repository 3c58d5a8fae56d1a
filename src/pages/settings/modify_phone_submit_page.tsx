import { useState } from 'react';
import { SettingsDao } from '../../dao/settings_dao';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { isEmpty } from '../../models/extension';
import { EmptyWidget } from '../../widgets/empty_widget';
import { useControllerText, useTextController } from '../../widgets/text_controller';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvRowTextFormField } from '../../widgets/zuv_row_text_form_field';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { canSubmitCode, phoneStepMessage } from './modify_phone_rules';
import { CredentialChange } from '../../store/credential_change';
import { signOutAfterChange, SmsFormScaffold, toastProblem } from './sms_code_row';
import { accepted, useWrite } from '../../widgets/hooks/use_write';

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

  const write = useWrite();
  const onSubmit = async () => {
    if (toastProblem(phoneStepMessage(phoneText))) return;
    const change = () => CredentialChange.during(() => accepted(dao.modifyPhone(phoneText, codeText, verifyKey)));
    await write(change, { then: signOutAfterChange, afterLeaving: signOutAfterChange });
  };

  return (
    <SmsFormScaffold
      title="修改手机号"
      notice={<div className="zuv-form-notice">请输入新手机号，修改成功后可以使用新的手机号登录</div>}
      code={code}
      phone={phone}
      before={
        <ZuvRowTextFormField
          controller={phone}
          labelText="新手机号"
          hintText="请输入新手机号码"
          keyboardType="phone"
          maxLength={11}
          counterText=""
        />
      }
      onSubmit={canSubmitCode(phoneText, codeText) ? onSubmit : undefined}
    />
  );
}
