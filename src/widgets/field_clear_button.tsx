import { CloseOutline } from 'antd-mobile-icons';
import { space } from '../res/spacing';
import { u } from '../res/scale';
import './widgets.css';
import { Colors } from '../res/colors';
import { useControllerText, type TextController } from './text_controller';
import { withClass, withStyle, type StyleProps } from './style_props';

/**
 * The clear control at the end of an editable field (icon 12), shown only while the field holds
 * text. An empty field keeps its place, so that nothing after it moves as the user types.
 */
export function FieldClearButton({
  controller,
  onClear,
  className,
  style,
}: { controller: TextController; onClear: () => void } & StyleProps) {
  const empty = useControllerText(controller) === '';
  return (
    <button
      type="button"
      className={withClass('zuv-icon-button', className)}
      aria-label="清除"
      onMouseDown={(e) => e.preventDefault()}
      onClick={(e) => {
        e.stopPropagation();
        onClear();
      }}
      style={withStyle(
        {
          width: u(24),
          height: u(24),
          marginLeft: space(4),
          color: Colors.muted,
          visibility: empty ? 'hidden' : undefined,
        },
        style,
      )}
    >
      <CloseOutline fontSize={u(12)} />
    </button>
  );
}
