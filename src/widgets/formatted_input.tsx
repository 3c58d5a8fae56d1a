import Input from 'antd-mobile/es/components/input';
import type { InputRef } from 'antd-mobile';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { Colors } from '../res/colors';
import { u } from '../res/scale';
import {
  applyFormatters,
  collapsed,
  InputFormat,
  lengthLimit,
  type TextEditingValue,
  type TextInputFormatter,
} from '../utils/input_format';
import type { InputDecoration } from './default_input_decoration';
import { useControllerText, type TextController } from './text_controller';
import { TextSize } from '../res/text_sizes';

// The editable input of the form fields: antd-mobile's Input over a `TextController`, running the
// field's input filters on every typing, pasting and deleting and keeping the caret where the
// filters put it. While an input method composes (Chinese typing) the text passes unfiltered; the
// filters run on the composed result.

/** The keyboard a field asks for; 'phone' also keeps the field to digits. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'password';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  password: 'text',
};

export interface FormattedInputProps {
  controller: TextController;
  decoration: InputDecoration;
  id?: string;
  ariaLabel?: string;
  keyboardType?: KeyboardType;
  /** At most this many characters (UTF-16 code units). */
  maxLength?: number;
  obscureText?: boolean;
  textAlign?: 'left' | 'right' | 'center';
  enabled?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** The user's own edits (after filtering), not texts set by code. */
  onChanged?: (text: string) => void;
  /** Message under the input (from the form's validation). */
  errorText?: string | null;
  color?: string;
  fontSize?: number;
  /** Weight of the typed text (the text box itself: it inherits nothing from `style`). */
  fontWeight?: 400 | 700;
  /** On the outer element, after the input's own layout and "zuv-input". */
  className?: string;
  style?: CSSProperties;
}

/** What a form field hands to its input as it is. */
export type FieldInputProps = Pick<
  FormattedInputProps,
  'keyboardType' | 'maxLength' | 'obscureText' | 'textAlign' | 'enabled' | 'inputFormatters' | 'onChanged'
>;

export function FormattedInput({
  controller,
  decoration,
  id,
  ariaLabel,
  keyboardType = 'text',
  maxLength,
  obscureText = false,
  textAlign = 'left',
  enabled = true,
  inputFormatters,
  onChanged,
  errorText,
  color = Colors.primaryText,
  fontSize = 16,
  fontWeight = 400,
  className,
  style,
}: FormattedInputProps) {
  const text = useControllerText(controller);
  const ref = useRef<InputRef>(null);
  const selection = useRef({ start: text.length, end: text.length });
  const composingFrom = useRef<TextEditingValue | null>(null);
  const pendingCaret = useRef<number | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [focused, setFocused] = useState(false);

  const native = () => ref.current?.nativeElement ?? null;

  // The selection before each edit is what the filters compare with.
  useEffect(() => {
    const el = native();
    if (!el) return undefined;
    const record = () => {
      selection.current = { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length };
    };
    const events = ['beforeinput', 'select', 'selectionchange', 'keyup', 'mouseup', 'touchend', 'focus'];
    for (const e of events) el.addEventListener(e, record);
    return () => {
      for (const e of events) el.removeEventListener(e, record);
    };
  }, []);

  // After each edit the caret goes where the filters put it (also when the edit was refused).
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const el = native();
    if (caret === null || !el) return;
    pendingCaret.current = null;
    const at = Math.min(caret, el.value.length);
    if (document.activeElement === el) el.setSelectionRange(at, at);
    selection.current = { start: at, end: at };
  });

  const formatters = useCallback(
    (): TextInputFormatter[] => [
      // A phone number is digits only: a pasted " 138 0000 0000 " keeps its eleven digits.
      ...(keyboardType === 'phone' ? [InputFormat.digitsFormatters] : []),
      ...(inputFormatters ?? []),
      ...(maxLength !== undefined ? [lengthLimit(maxLength)] : []),
    ],
    [inputFormatters, maxLength, keyboardType],
  );

  const commit = (oldValue: TextEditingValue, raw: string) => {
    const el = native();
    const caret = el?.selectionStart ?? raw.length;
    const result = applyFormatters(formatters(), oldValue, collapsed(raw, caret));
    const changed = result.text !== oldValue.text;
    controller.setText(result.text);
    pendingCaret.current = result.selection.extentOffset;
    rerender();
    if (changed) onChanged?.(result.text);
  };

  const handleChange = (raw: string) => {
    if (composingFrom.current) {
      controller.setText(raw);
      return;
    }
    const before = controller.text;
    const { start, end } = selection.current;
    commit(
      {
        text: before,
        selection: { baseOffset: Math.min(start, before.length), extentOffset: Math.min(end, before.length) },
      },
      raw,
    );
  };

  const border = focused
    ? (decoration.focusedBorder ?? decoration.border)
    : (decoration.enabledBorder ?? decoration.border);
  const counter =
    decoration.counterText !== undefined
      ? decoration.counterText
      : maxLength !== undefined
        ? `${String(text.length)}/${String(maxLength)}`
        : '';

  return (
    <div
      className={className === undefined ? 'zuv-input' : `zuv-input ${className}`}
      style={{ width: '100%', minWidth: 0, ...style, ...({ '--zuv-input-font-weight': String(fontWeight) } as CSSProperties) }}
    >
      <div
        className="zuv-input-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          borderBottom: border ?? 'none',
          padding: decoration.contentPadding,
        }}
      >
        <Input
          ref={ref}
          id={id}
          aria-label={ariaLabel}
          className={enabled ? undefined : 'zuv-input-disabled'}
          value={text}
          onChange={handleChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onCompositionStart={() => {
            const { start, end } = selection.current;
            composingFrom.current = { text: controller.text, selection: { baseOffset: start, extentOffset: end } };
          }}
          onCompositionEnd={(e) => {
            const from = composingFrom.current;
            composingFrom.current = null;
            if (from) commit(from, e.currentTarget.value);
          }}
          placeholder={decoration.hintText}
          disabled={!enabled}
          type={obscureText ? 'password' : 'text'}
          inputMode={INPUT_MODE[keyboardType]}
          autoComplete={obscureText ? 'current-password' : 'off'}
          style={{
            '--font-size': u(fontSize),
            '--color': color,
            '--placeholder-color': decoration.hintColor,
            '--text-align': textAlign,
            flex: 1,
            minWidth: 0,
          }}
        />
        {decoration.suffixIcon}
      </div>
      {errorText || counter ? (
        <div style={{ display: 'flex', fontSize: TextSize.caption, lineHeight: 1.4, marginTop: u(4) }}>
          <span role={errorText ? 'alert' : undefined} style={{ color: Colors.error, flex: 1 }}>
            {errorText}
          </span>
          {counter ? <span style={{ color: Colors.muted }}>{counter}</span> : null}
        </div>
      ) : null}
    </div>
  );
}
