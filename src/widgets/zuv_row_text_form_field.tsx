import { useId, type CSSProperties, type ReactNode } from 'react';
import { Colors } from '../res/colors';
import { u } from '../res/scale';
import { ArrowRightIcon } from './arrow_right_icon';
import { DefaultInputDecoration } from './default_input_decoration';
import { FieldClearButton } from './field_clear_button';
import { FIELD_ROW_STYLE } from './field_row';
import { onActivateKey } from './activate_key';
import { FormattedInput, type FieldInputProps } from './formatted_input';
import type { TextController } from './text_controller';
import { useFieldValidation, type Validator } from './zuv_form';
import './widgets.css';
import { TextSize } from '../res/text_sizes';

// The form row of most screens: label, input filling the rest (right-aligned), clear control,
// optional extra control and arrow, divider below. With `enabled` false and `onTap` it is a picker
// row ("所属地区" / "请选择所属省市区/县").

export interface ZuvRowTextFormFieldProps extends FieldInputProps {
  /** The field's text, owned by the screen. */
  controller: TextController;
  labelText?: string;
  hintText?: string;
  /** In place of the counter; "" hides it; absent with `maxLength` shows "n/max". */
  counterText?: string;
  /** false: display only, no clear control, no keyboard; taps go to `onTap`. */
  enabled?: boolean;
  /** Rule run when the screen validates its `ZuvForm`; answers the message or null. */
  validator?: Validator;
  /** Every edit by the user, and "" when the clear control is used. */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** Extra control after the clear control (e.g. a scan button with its aria-label). */
  suffixIcon?: ReactNode;
  /** true adds the right arrow at the end. */
  hasNext?: boolean;
  /** false: no divider under the row. */
  hasBottomBorder?: boolean;
  /** Inner padding (CSS). */
  padding?: string;
  backgroundColor?: string;
  /** On the outer element, after the row's own layout. */
  className?: string;
  style?: CSSProperties;
}

export function ZuvRowTextFormField({
  controller,
  labelText,
  hintText,
  counterText,
  textAlign = 'right',
  enabled = true,
  validator,
  onChanged,
  onTap,
  suffixIcon,
  hasNext,
  hasBottomBorder,
  padding,
  backgroundColor,
  className,
  style,
  ...input
}: ZuvRowTextFormFieldProps) {
  const id = useId();
  const errorText = useFieldValidation(validator, () => controller.text);

  const suffix =
    enabled || suffixIcon ? (
      <>
        {enabled ? (
          <FieldClearButton
            controller={controller}
            onClear={() => {
              controller.clear();
              onChanged?.('');
            }}
          />
        ) : null}
        {suffixIcon}
      </>
    ) : undefined;
  const decoration = {
    ...DefaultInputDecoration(hintText, suffix, { border: null, enabledBorder: null, focusedBorder: null }),
    counterText,
  };
  const picker = !enabled && onTap !== undefined;

  return (
    <div
      className={[onTap ? 'zuv-tappable' : undefined, className].filter(Boolean).join(' ') || undefined}
      onClick={(e) => {
        // An editable input keeps its own taps, as the row's tap is for picker rows.
        if (enabled && e.target instanceof HTMLInputElement) return;
        onTap?.();
      }}
      role={picker ? 'button' : undefined}
      tabIndex={picker ? 0 : undefined}
      aria-label={picker ? (labelText ?? hintText) : undefined}
      onKeyDown={picker ? onActivateKey(onTap) : undefined}
      style={{
        ...FIELD_ROW_STYLE,
        ...(hasBottomBorder === false ? { borderBottom: 'none' } : null),
        padding,
        background: backgroundColor,
        ...style,
      }}
    >
      {labelText !== undefined ? (
        <label
          htmlFor={id}
          style={{ fontSize: TextSize.subtitle, color: Colors.primaryText, marginRight: u(10), whiteSpace: 'nowrap', flex: 'none' }}
        >
          {labelText}
        </label>
      ) : null}
      <FormattedInput
        {...input}
        controller={controller}
        decoration={decoration}
        id={id}
        ariaLabel={labelText === undefined ? hintText : undefined}
        textAlign={textAlign}
        enabled={enabled}
        onChanged={onChanged}
        errorText={errorText}
        style={{ flex: 1 }}
      />
      {hasNext ? (
        <span style={{ marginLeft: u(10), display: 'flex' }}>
          <ArrowRightIcon />
        </span>
      ) : null}
    </div>
  );
}

/** A picker row: the value is chosen, not typed; the arrow shows that a tap opens the choice. */
export function ZuvPickerRow(props: Omit<ZuvRowTextFormFieldProps, 'enabled' | 'hasNext' | 'onTap'> & { onTap: () => void }) {
  return <ZuvRowTextFormField {...props} enabled={false} hasNext />;
}
