import type { CSSProperties } from 'react';
import { u } from '../res/scale';
import { FieldRow } from './field_row';
import type { TextController } from './text_controller';
import { SmsCodeColumnField } from './zuv_column_text_form_field';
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
  className,
  style,
}: {
  code: TextController;
  phone: TextController;
  padding?: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <FieldRow className={className} style={{ gap: u(12), padding, ...style }}>
      <ZuvRowTextFormField
        controller={code}
        labelText="验证码"
        hintText="请输入验证码"
        keyboardType="number"
        maxLength={6}
        counterText=""
        hasBottomBorder={false}
        className="zuv-fill"
      />
      <ZuvSmsButton controller={phone} />
    </FieldRow>
  );
}

/** The code is asked for, whatever it looks like: the service checks it. */
export const smsCodeRequired: Validator = (text) => (text === '' ? '请输入验证码' : null);

/**
 * The large labelled code field of the sign-in and registration forms, the button beside it: level
 * with the input there, centred on label and input in the smaller add-phone dialog.
 */
export function SmsCodeColumn({
  code,
  phone,
  onChanged,
  validator = smsCodeRequired,
  beforeSend,
  buttonAlign = 'input',
  className,
  style,
}: {
  code: TextController;
  phone: TextController;
  onChanged: (text: string) => void;
  /** Absent: only that a code is there. */
  validator?: Validator;
  /** Extra check before a code is sent (see `ZuvSmsButton`). */
  beforeSend?: () => Promise<boolean>;
  buttonAlign?: 'input' | 'center';
  className?: string;
  style?: CSSProperties;
}) {
  const centred = buttonAlign === 'center';
  return (
    <div className={className} style={{ display: 'flex', alignItems: centred ? 'center' : 'flex-end', gap: u(12), ...style }}>
      <SmsCodeColumnField controller={code} onChanged={onChanged} validator={validator} className="zuv-fill" />
      {centred ? (
        <ZuvSmsButton controller={phone} beforeSend={beforeSend} />
      ) : (
        <div style={{ paddingBottom: u(10) }}>
          <ZuvSmsButton controller={phone} beforeSend={beforeSend} />
        </div>
      )}
    </div>
  );
}
