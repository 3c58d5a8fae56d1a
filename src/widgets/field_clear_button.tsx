import { CloseOutline } from 'antd-mobile-icons';
import { u } from '../res/scale';
import './widgets.css';
import { Colors } from '../res/colors';

/** The clear control at the end of an editable field (icon 12). */
export function FieldClearButton({ onClear }: { onClear: () => void }) {
  return (
    <button
      type="button"
      className="zuv-icon-button"
      aria-label="清除"
      onMouseDown={(e) => e.preventDefault()}
      onClick={(e) => {
        e.stopPropagation();
        onClear();
      }}
      style={{ width: u(24), height: u(24), marginLeft: u(4), color: Colors.muted }}
    >
      <CloseOutline fontSize={u(12)} />
    </button>
  );
}
