import { useState } from 'react';
import { AccountLoginDao } from '../../dao/account_login_dao';
import { useScreenContext } from '../../dao/screen_context';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { isEmpty } from '../../models/extension';
import { ToastUtil } from '../../widgets/toast_util';
import { useTextController } from '../../widgets/text_controller';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvRowTextFormField } from '../../widgets/zuv_row_text_form_field';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { SmsCodeRow } from '../../widgets/sms_code_field';
import { BIND_PHONE_FULL_PATH, BIND_PHONE_PATH, pushBindPhone, type BindPhoneHandoff } from './bind_phone_route';

export interface BindPhoneProps {
  /** The code handed over by the WeChat sign-in that was answered 402; null when opened otherwise. */
  handoff: BindPhoneHandoff | null;
}

/**
 * Binding a phone, proven by its SMS code, to the WeChat (or Apple) account of an authorisation
 * code; afterwards the user signs in again. Opened from a link it has no code and says so.
 */
export function BindPhone({ handoff }: BindPhoneProps) {
  const screen = useScreenContext();
  const phone = useTextController();
  const smsCode = useTextController();
  const [dao] = useState(() => new AccountLoginDao());

  const bindPhone = async () => {
    if (handoff === null || isEmpty(handoff.code)) return void ToastUtil.show('请重新授权登录');
    if (isEmpty(phone.text)) return void ToastUtil.show('请输入手机号');
    if (isEmpty(smsCode.text)) return void ToastUtil.show('请输入验证码');
    try {
      await dao.bindPhone(handoff.authType, phone.text, smsCode.text, handoff.code);
    } catch {
      return; // toasted by the request; the fields stay filled
    }
    if (screen.mounted) Routes.go({ name: 'login' });
  };

  const body = (
    <div style={{ background: Colors.white, padding: `0 ${u(16)} ${u(40)}` }}>
      <ZuvRowTextFormField
        controller={phone}
        labelText="手机号"
        hintText="请输入手机号"
        keyboardType="phone"
        padding={`${u(6)} 0`}
      />
      <SmsCodeRow code={smsCode} phone={phone} padding={`${u(6)} 0`} />
      <div style={{ marginTop: u(40) }}>
        <ZuvButton label="绑定" height={45} fontSize="title" onTap={bindPhone} />
      </div>
    </div>
  );

  return <ZuvScaffold title="绑定手机号" body={body} backgroundColor={Colors.white} />;
}

BindPhone.path = BIND_PHONE_PATH;
BindPhone.fullPath = BIND_PHONE_FULL_PATH;
BindPhone.push = pushBindPhone;
