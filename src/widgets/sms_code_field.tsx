import { Colors } from '../res/colors';
import { u } from '../res/scale';
import type { TextController } from './text_controller';
import { ZuvColumnTextFormField } from './zuv_column_text_form_field';
import { ZuvRowTextFormField } from './zuv_row_text_form_field';
import { ZuvSmsButton } from './zuv_sms_button';
import type { Validator } from './zuv_form';

// The SMS-code input with the button that sends a code to the phone held by `phone` (a visible
// field or the hidden account phone): a form row, or the large field of the sign-in forms.

/** Code field and send button in one form row, one border under both. */
export function SmsCodeRow({
  code,
  phone,
  padding,
}: {
  code: TextController;
  phone: TextController;
  padding?: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(12),
        borderBottom: `1px solid ${Colors.divider}`,
        padding,
      }}
    >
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
      <ZuvSmsButton controller={phone} />
    </div>
  );
}

/** The large labelled code field of the sign-in and registration forms, the button beside it. */
export function SmsCodeColumn({
  code,
  phone,
  onChanged,
  validator,
}: {
  code: TextController;
  phone: TextController;
  onChanged: (text: string) => void;
  validator: Validator;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: u(12) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ZuvColumnTextFormField
          controller={code}
          labelText="验证码"
          hintText="请输入验证码"
          keyboardType="number"
          maxLength={6}
          onChanged={onChanged}
          validator={validator}
        />
      </div>
      <div style={{ paddingBottom: u(10) }}>
        <ZuvSmsButton controller={phone} />
      </div>
    </div>
  );
}
