import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { OptionsEntity } from '../radio_group_widget';
import { TextSize } from '../../res/text_sizes';
import { withStyle, type StyleProps } from '../style_props';

// The choices a business merchant makes about its settlement account, in the application and in
// the change of the settlement card alike: the account type and whether the legal person receives.

export const ACCOUNT_OPTIONS = [new OptionsEntity('PUBLIC', '对公'), new OptionsEntity('PRIVATE', '对私')];
export const LEGAL_OPTIONS = [new OptionsEntity('YES', '法人'), new OptionsEntity('NO', '非法人')];

/** A labelled row holding one of the choices, a border under it. */
export function SettleChoiceRow({
  label,
  children,
  className,
  style,
}: { label: string; children: React.ReactNode } & StyleProps) {
  return (
    <div
      role="group"
      aria-label={label}
      className={className}
      style={withStyle(
        {
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: u(48),
          borderBottom: `1px solid ${Colors.divider}`,
        },
        style,
      )}
    >
      <span style={{ fontSize: TextSize.subtitle, color: Colors.primaryText, whiteSpace: 'nowrap' }}>{label}</span>
      {children}
    </div>
  );
}
