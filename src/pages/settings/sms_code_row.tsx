import type { ReactNode } from 'react';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import type { TextController } from '../../widgets/text_controller';
import { ZuvRowTextFormField } from '../../widgets/zuv_row_text_form_field';
import { ZuvSmsButton } from '../../widgets/zuv_sms_button';

// The SMS-code row of the account screens: the code field, then the button that sends the code to
// the phone of `phone` (a visible field or the hidden account phone), one border under both.

export function SmsCodeRow({ code, phone }: { code: TextController; phone: TextController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', borderBottom: `1px solid ${Colors.divider}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ZuvRowTextFormField
          controller={code}
          labelText="验证码"
          hintText="请输入验证码"
          keyboardType="number"
          maxLength={6}
          counterText=""
          hasBottomBorder={false}
        />
      </div>
      <span style={{ width: u(18), flex: 'none' }} />
      <ZuvSmsButton controller={phone} smsType="USER_CURRENCY" />
    </div>
  );
}

/** "短信验证码将发至登录手机号" with the masked phone, then what the code is for. */
export function SmsNotice({ masked, purpose }: { masked: string; purpose: string }) {
  return (
    <div style={{ padding: `${u(16)} ${u(16)} ${u(12)}`, fontSize: u(14), lineHeight: 1.6, color: '#625C85' }}>
      短信验证码将发至登录手机号{masked}
      <br />
      {purpose}
    </div>
  );
}

/** The white block of form rows. */
export function FormBlock({ children }: { children: ReactNode }) {
  return <div style={{ background: Colors.white, padding: `0 ${u(16)}` }}>{children}</div>;
}
