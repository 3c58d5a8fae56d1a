import type { CSSProperties, ReactNode } from 'react';
import closeIcon from '../res/images/ic_close.svg';
import { Colors } from '../res/colors';
import { u } from '../res/scale';
import { space } from '../res/spacing';
import './widgets.css';
import './dialog_frame.css';

// The body of the app's centred dialogs: a white box (its content in a centred column) and, for
// those that can be dismissed, the round close icon under it. A kit dialog that holds only such a
// box takes the class "zuv-bare-dialog" besides its own.

/** The close icon, named "关闭"; `marginTop` in design pixels. */
export function DialogCloseButton({
  onClose,
  marginTop,
  className,
}: {
  onClose: () => void;
  marginTop?: number;
  className?: string;
}) {
  return (
    <button
      type="button"
      aria-label="关闭"
      className={['zuv-icon-button', className].filter(Boolean).join(' ')}
      onClick={onClose}
      style={{ width: space(24), height: space(24), marginTop: marginTop === undefined ? undefined : u(marginTop) }}
    >
      <img src={closeIcon} alt="" className="zuv-icon-24" />
    </button>
  );
}

export interface DialogBoxProps {
  /** Width in design pixels; absent: the width of the dialog. */
  width?: number;
  radius: number;
  /** Padding in design pixels: top, sides, bottom. */
  padding: [number, number, number];
  style?: CSSProperties;
  children: ReactNode;
}

/** The white box. */
export function DialogBox({ width, radius, padding: [top, side, bottom], style, children }: DialogBoxProps) {
  return (
    <div
      style={{
        ...(width === undefined ? { alignSelf: 'stretch' } : { width: u(width) }),
        boxSizing: 'border-box',
        background: Colors.white,
        borderRadius: u(radius),
        padding: `${u(top)} ${u(side)} ${u(bottom)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The box with, when `onClose` is given, the close icon 20 design pixels under it. */
export function DialogFrame({ onClose, ...box }: DialogBoxProps & { onClose?: () => void }) {
  return (
    <div className="zuv-column-center">
      <DialogBox {...box} />
      {onClose ? <DialogCloseButton onClose={onClose} marginTop={20} /> : null}
    </div>
  );
}
