import { useId } from 'react';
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
}

export function ZuvColumnTextFormField({
  controller,
  labelText,
  hintText,
  keyboardType,
  maxLength,
  onChanged,
  validator,
  obscureText = false,
}: ZuvColumnTextFormFieldProps) {
  const id = useId();
  const errorText = useFieldValidation(validator, () => controller.text);
  // The clear control empties the field without reporting a change.
  const decoration = DefaultInputDecoration(hintText, <FieldClearButton controller={controller} onClear={() => controller.clear()} />);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <label htmlFor={id} style={{ fontWeight: 700, fontSize: TextSize.headline, color: Colors.primaryText }}>
        {labelText}
      </label>
      <FormattedInput
        controller={controller}
        decoration={decoration}
        id={id}
        keyboardType={keyboardType}
        maxLength={maxLength}
        obscureText={obscureText}
        onChanged={onChanged}
        errorText={errorText}
      />
    </div>
  );
}
