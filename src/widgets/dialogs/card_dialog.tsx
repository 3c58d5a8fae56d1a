import CenterPopup from 'antd-mobile/es/components/center-popup';
import type { ReactNode } from 'react';
import icClose from '../../res/images/ic_close.svg';
import { u } from '../../res/scale';
import { openOverlay, type OverlayHandle } from '../overlay';

// The onboarding's own dialogs: a white card of a fixed width on a transparent frame, closed by a
// tap outside, browser back or, when asked for, a close icon 72 pixels below the card.

export interface CardDialogOptions {
  /** Accessible name of the dialog. */
  label: string;
  /** Card width in design pixels. */
  width: number;
  /** Shows the round close icon under the card. */
  closeIcon?: boolean;
  /** false: a tap outside leaves the dialog open. */
  barrierDismissible?: boolean;
}

export function showCardDialog(
  content: (close: () => void) => ReactNode,
  { label, width, closeIcon = false, barrierDismissible = true }: CardDialogOptions,
): OverlayHandle {
  return openOverlay(({ visible, close, afterClose }) => (
    <CenterPopup
      visible={visible}
      onMaskClick={barrierDismissible ? close : undefined}
      afterClose={afterClose}
      style={{ '--background-color': 'transparent', '--min-width': u(width), '--max-width': u(width) }}
      bodyStyle={{ overflow: 'visible', boxShadow: 'none' }}
    >
      <div role="dialog" aria-label={label} aria-modal="true" style={{ position: 'relative', width: u(width) }}>
        {content(close)}
        {closeIcon ? (
          <button
            type="button"
            className="zuv-icon-button"
            aria-label="关闭"
            onClick={close}
            style={{
              position: 'absolute',
              left: '50%',
              bottom: `calc(-1 * ${u(72)} - ${u(24)})`,
              transform: 'translateX(-50%)',
              width: u(44),
              height: u(44),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src={icClose} alt="" style={{ width: u(24), height: u(24) }} />
          </button>
        ) : null}
      </div>
    </CenterPopup>
  ));
}
