import Radio from 'antd-mobile/es/components/radio';
import { Colors } from '../res/colors';
import { space } from '../res/spacing';
import { u } from '../res/scale';
import { withStyle, type StyleProps } from './style_props';

// A single-choice row of radio buttons over key/label pairs. The parent keeps the choice: a tap
// reports the key, and the shown selection follows `selectedKey` as the parent passes it back.

/** One choice: `key` is what is sent or stored ("YES", "PUBLIC"), `value` the label ("是", "对公"). */
export class OptionsEntity {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}

export interface RadioGroupWidgetProps extends StyleProps {
  /** Key of the selected option; absent, or matching no option, selects none. */
  selectedKey?: string | null;
  options: readonly OptionsEntity[];
  onChanged?: (key: string) => void;
}

export function RadioGroupWidget({ selectedKey, options, onChanged, className, style }: RadioGroupWidgetProps) {
  const selected = options.findIndex((o) => o.key === selectedKey);
  return (
    <div
      role="radiogroup"
      className={className}
      style={withStyle({ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: space(24) }, style)}
    >
      {options.map((option, index) => (
        <Radio
          key={option.key}
          checked={index === selected}
          onChange={() => onChanged?.(option.key)}
          style={{ '--icon-size': u(18), '--font-size': u(16), '--gap': u(6), color: Colors.primaryText }}
        >
          {option.value}
        </Radio>
      ))}
    </div>
  );
}
