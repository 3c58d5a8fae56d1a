import type { ReactNode } from 'react';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { TextSize } from '../../res/text_sizes';

export { SmsCodeRow } from '../../widgets/sms_code_field';

/** "短信验证码将发至登录手机号" with the masked phone, then what the code is for. */
export function SmsNotice({ masked, purpose }: { masked: string; purpose: string }) {
  return (
    <div
      style={{ padding: `${u(16)} ${u(16)} ${u(12)}`, fontSize: TextSize.body, lineHeight: 1.6, color: Colors.bodyText }}
    >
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
