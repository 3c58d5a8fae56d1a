import { useState } from 'react';
import { Colors } from '../../res/colors';
import { RewardColors } from '../../res/reward_colors';
import { space } from '../../res/spacing';
import { u } from '../../res/scale';
import { NumberInputLimit } from '../../utils/number_input_limit';
import { DefaultInputDecoration } from '../default_input_decoration';
import { FormattedInput } from '../formatted_input';
import type { TextController } from '../text_controller';
import { Tappable } from '../tappable';
import { TextSize } from '../../res/text_sizes';

// The amount field of both withdrawal forms: yuan with at most two decimals (no minus sign), large
// bold text, and "全部提现" at its end.

export interface AmountFieldProps {
  controller: TextController;
  label: string;
  hint: string;
  onChanged: (text: string) => void;
  onAll: () => void;
}

export function AmountField({ controller, label, hint, onChanged, onAll }: AmountFieldProps) {
  const [formatters] = useState(() => [new NumberInputLimit('-.0123456789', 2)]);
  return (
    <FormattedInput
      controller={controller}
      ariaLabel={label}
      keyboardType="decimal"
      fontSize={24}
      inputFormatters={formatters}
      onChanged={onChanged}
      decoration={DefaultInputDecoration(
        hint,
        <Tappable
          onTap={onAll}
          style={{ flex: 'none', color: Colors.brand, fontSize: TextSize.body, marginLeft: space(8) }}
        >
          全部提现
        </Tappable>,
      )}
      fontWeight={700}
    />
  );
}

/** Closes the keyboard: the focused field gives up the focus. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tap on the form outside a field closes the keyboard. */
export function onFormTap(e: { target: EventTarget | null }): void {
  if (!(e.target instanceof HTMLInputElement)) closeKeyboard();
}

export const cardStyle = {
  background: Colors.white,
  borderRadius: u(12),
  boxShadow: `0 ${u(2)} ${u(10)} ${RewardColors.shadow}`,
  padding: space(16),
  marginTop: space(12),
} as const;
