import { Colors } from '../res/colors';
import { u } from '../res/scale';
import { TextSize } from '../res/text_sizes';
import './widgets.css';

// A text action at the right of a page's title bar ("历史反馈", "签购单", a change log): body-sized
// text, dark unless told otherwise.

export interface TitleBarActionProps {
  label: string;
  onTap: () => void;
  color?: string;
  /** The least height of its tap area, in design pixels. */
  minHeight?: number;
}

export function TitleBarAction({ label, onTap, color = Colors.primaryText, minHeight }: TitleBarActionProps) {
  return (
    <button
      type="button"
      className="zuv-icon-button"
      onClick={onTap}
      style={{ fontSize: TextSize.body, color, minHeight: minHeight === undefined ? undefined : u(minHeight) }}
    >
      {label}
    </button>
  );
}
