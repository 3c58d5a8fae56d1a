import type { DialogShowProps } from 'antd-mobile';
import { createElement, useEffect, useState } from 'react';
import { devLog } from '../../utils/dev_log';
import { loadOnce } from '../../lib/load_once';
import { openOverlay, type OverlayControls } from '../overlay';
import { holdSecondTap } from '../second_tap';

// antd-mobile's centred dialog, opened through `openOverlay` like every other overlay: while the
// dialog is open, browser back closes it (as a tap outside would) instead of leaving the page, or,
// for a dialog that must be answered, does nothing at all.
//
// A dialog asked to close while it is still fading in closes once it is fully shown (`KitDialog`
// in dialog_kit.tsx, which is drawn in the overlay once the kit is there). Closing it
// earlier, before its opening animation has drawn a frame, sends the animation back to where it
// started; the animation library then never reports it finished, so the dialog never leaves: an
// invisible box stays in the middle of the screen, eating taps, and the page below stays locked.
//
// The kit's dialog (with the animation library under it) is fetched with the first dialog, not
// with the first screen; until it has arrived the dialog counts as open (back closes it, and a
// close then means it never shows).

// A double tap on a button that opens a dialog: the second tap is held off the dialog
// (`second_tap.ts`).

export interface AppDialogProps extends DialogShowProps {
  /** Browser back leaves the dialog open (and the page where it is). */
  refuseBack?: boolean;
}

export interface DialogShowHandler {
  /** Closes the dialog (once it is fully shown, when it is still fading in). */
  close(): void;
}

/** The dialogs shown and not yet gone. */
const openDialogs = new Set<DialogShowHandler>();

type DialogKit = typeof import('./dialog_kit');
/** The kit's dialog; a failed fetch (offline) is tried again by the next dialog. */
const loadKit = loadOnce<DialogKit>(() => import('./dialog_kit'));

/** Draws the kit's dialog once the kit is there; a kit that cannot be had closes the dialog. */
function KitSlot({ controls, props }: { controls: OverlayControls; props: DialogShowProps }) {
  const [loaded, setLoaded] = useState(loadKit.loaded);
  const { afterClose } = controls;
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    loadKit().then(
      (m) => live && setLoaded(m),
      (e: unknown) => {
        devLog('dialog unavailable', e);
        if (live) afterClose();
      },
    );
    return () => {
      live = false;
    };
  }, [loaded, afterClose]);
  return loaded ? createElement(loaded.KitDialog, { controls, props }) : null;
}

export function showAppDialog({ refuseBack = false, afterClose, ...props }: AppDialogProps): DialogShowHandler {
  holdSecondTap();
  const overlay = openOverlay((controls) => createElement(KitSlot, { controls, props }), {
    back: refuseBack ? 'refuse' : 'close',
  });
  openDialogs.add(overlay);
  void overlay.closed.then(() => {
    openDialogs.delete(overlay);
    afterClose?.();
  });
  return overlay;
}

/** Closes every dialog shown through `showAppDialog` (use this rather than antd-mobile's `Dialog.clear`). */
export function closeAppDialogs(): void {
  for (const handler of [...openDialogs]) handler.close();
}
