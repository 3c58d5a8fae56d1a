import { useId, type CSSProperties } from 'react';
import { Colors } from '../res/colors';
import { DefaultInputDecoration } from './default_input_decoration';
import { FieldClearButton } from './field_clear_button';
import { FormattedInput, type KeyboardType } from './formatted_input';
import type { TextController } from './text_controller';
import { useFieldValidation, type Validator } from './zuv_form';
import { TextSize } from '../res/text_sizes';

// The large field of the sign-in and registration screens: a big bold label above an underlined
// input with a clear control.

export interface ZuvColumnTextFormFieldProps {
  controller: TextController;
  labelText: string;
  hintText: string;
  keyboardType: KeyboardType;
  maxLength: number;
  onChanged: (text: string) => void;
  validator: Validator;
  obscureText?: boolean;
  /** On the outer element, after the field's own layout. */
  className?: string;
  style?: CSSProperties;
}

export function ZuvColumnTextFormField({
  controller,
  labelText,
  hintText,
  validator,
  className,
  style,
  ...input
}: ZuvColumnTextFormFieldProps) {
  const id = useId();
  const errorText = useFieldValidation(validator, () => controller.text);
  // The clear control empties the field without reporting a change.
  const decoration = DefaultInputDecoration(
    hintText,
    <FieldClearButton controller={controller} onClear={() => controller.clear()} />,
  );
  return (
    <div className={className} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', ...style }}>
      <label htmlFor={id} style={{ fontWeight: 700, fontSize: TextSize.headline, color: Colors.primaryText }}>
        {labelText}
      </label>
      <FormattedInput {...input} controller={controller} decoration={decoration} id={id} errorText={errorText} />
    </div>
  );
}

type FieldKind = Pick<
  ZuvColumnTextFormFieldProps,
  'labelText' | 'hintText' | 'keyboardType' | 'maxLength' | 'obscureText'
>;

/** A column field of one kind: the screen gives the text, the rule and what to do on a change. */
export type KindColumnFieldProps = Omit<ZuvColumnTextFormFieldProps, keyof FieldKind> &
  Partial<Pick<FieldKind, 'labelText' | 'hintText'>>;

function kindField(kind: FieldKind, name: string) {
  const Field = ({ labelText = kind.labelText, hintText = kind.hintText, ...props }: KindColumnFieldProps) => (
    <ZuvColumnTextFormField {...kind} {...props} labelText={labelText} hintText={hintText} />
  );
  Field.displayName = name;
  return Field;
}

// The fields every sign-in form has: the length and the keyboard of a phone number, a password and an
// SMS code are the same on all of them.

/** The 11-digit phone number ("账号" unless told otherwise), digits only. */
export const PhoneColumnField = kindField(
  { labelText: '账号', hintText: '请输入手机号', keyboardType: 'phone', maxLength: 11 },
  'PhoneColumnField',
);

/** A password of at most 18 characters, hidden as it is typed. */
export const PasswordColumnField = kindField(
  { labelText: '密码', hintText: '请输入密码', keyboardType: 'password', maxLength: 18, obscureText: true },
  'PasswordColumnField',
);

/** The 6-digit SMS code. */
export const SmsCodeColumnField = kindField(
  { labelText: '验证码', hintText: '请输入验证码', keyboardType: 'number', maxLength: 6 },
  'SmsCodeColumnField',
);
