import type { ReactNode } from 'react';
import { Colors } from '../res/colors';
import { space } from '../res/spacing';

// The look of an editable field's input: hint colour, vertical padding, suffix controls, the
// underline (per state) and the counter text.

export interface InputDecoration {
  hintText?: string;
  /** Controls at the end of the input (clear control, scan button ...). */
  suffixIcon?: ReactNode;
  /** CSS of the bottom line; null: no line. Used when the state's own line is not given. */
  border?: string | null;
  /** Bottom line while the input is not focused. */
  enabledBorder?: string | null;
  /** Bottom line while the input has the focus. */
  focusedBorder?: string | null;
  /** Text in the place of the character counter; "" hides the counter, absent shows it with a maximum. */
  counterText?: string;
  hintColor: string;
  /** Inner padding of the input box (CSS). */
  contentPadding: string;
  enabled: boolean;
}

export const underline = `1px solid ${Colors.divider}`;

/**
 * The app's decoration: hint in 0xFFC6C5D2, 10 above and below and nothing at the sides, a
 * 1-pixel 0xFFE5E5E5 underline, counter hidden unless `counterText` says otherwise.
 */
export function DefaultInputDecoration(
  hintText?: string,
  suffixIcon?: ReactNode,
  {
    border,
    enabledBorder = underline,
    focusedBorder = underline,
    counterText = '',
  }: {
    border?: string | null;
    enabledBorder?: string | null;
    focusedBorder?: string | null;
    counterText?: string | undefined;
  } = {},
): InputDecoration {
  return {
    hintText,
    suffixIcon,
    border,
    enabledBorder,
    focusedBorder,
    counterText,
    hintColor: Colors.hint,
    contentPadding: `${space(10)} 0`,
    enabled: true,
  };
}
