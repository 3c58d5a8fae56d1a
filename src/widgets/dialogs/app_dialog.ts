import type { Dialog, DialogShowProps } from 'antd-mobile';
import { addBackHandler } from '../../routes/back_handlers';
import { dialogBodyMark, labelWhenDrawn } from './dialog_name';
import { devLog } from '../../utils/dev_log';

// antd-mobile's centred dialog, tied to the navigator's back handling: while the dialog is open,
// browser back closes it (as a tap outside would) instead of leaving the page, or, for a dialog
// that must be answered, does nothing at all.
//
// A dialog asked to close while it is still fading in closes once it is fully shown. Closing it
// earlier, before its opening animation has drawn a frame, sends the animation back to where it
// started; the animation library then never reports it finished, so the dialog never leaves: an
// invisible box stays in the middle of the screen, eating taps, and the page below stays locked.
//
// The kit's dialog (with the animation library under it) is fetched with the first dialog, not
// with the first screen; until it has arrived the dialog counts as open (back closes it, and a
// close then means it never shows).

export type DialogShowHandler = ReturnType<typeof Dialog.show>;

// A double tap on a button that opens a dialog: the first tap opens it, the second lands where the
// button was, now on the dialog's mask (which would close it), its buttons, or the button again
// (a second dialog). So a dialog opened by a tap ignores a second tap at that spot within the
// double-tap time.

/** The longest time between the two taps of a double tap (the platforms' own double-tap time). */
export const DOUBLE_TAP_MS = 300;
/** How far apart the two taps of a double tap may land, CSS pixels. */
const DOUBLE_TAP_SLOP_PX = 24;

interface Tap {
  x: number;
  y: number;
  at: number;
}

let lastTap: Tap | null = null;
/** The tap that opened a dialog: a second tap near it before `at` + DOUBLE_TAP_MS is ignored. */
let opening: Tap | null = null;

const near = (e: MouseEvent, tap: Tap) =>
  Math.abs(e.clientX - tap.x) <= DOUBLE_TAP_SLOP_PX && Math.abs(e.clientY - tap.y) <= DOUBLE_TAP_SLOP_PX;

if (typeof window !== 'undefined') {
  window.addEventListener(
    'click',
    (e) => {
      // Only taps and clicks of a pointer: a key press or a click made by code has no spot.
      if (e.detail === 0) return;
      const now = performance.now();
      if (opening && now - opening.at <= DOUBLE_TAP_MS && near(e, opening)) {
        e.stopImmediatePropagation();
        e.preventDefault();
        return;
      }
      lastTap = { x: e.clientX, y: e.clientY, at: now };
    },
    true,
  );
}

/** A dialog opens: the tap just made (if any) is the first of a possible double tap. */
function holdSecondTap(): void {
  if (lastTap && performance.now() - lastTap.at <= DOUBLE_TAP_MS) opening = lastTap;
}

export interface AppDialogProps extends DialogShowProps {
  /** Browser back leaves the dialog open (and the page where it is). */
  refuseBack?: boolean;
}

/** The dialogs shown and not yet gone. */
const openDialogs = new Set<DialogShowHandler>();

type DialogKit = typeof import('./dialog_kit');
let kit: DialogKit | null = null;
let kitLoading: Promise<DialogKit> | null = null;

/** Fetches the kit's dialog; a failed fetch (offline) is tried again by the next dialog. */
function loadKit(): Promise<DialogKit> {
  kitLoading ??= import('./dialog_kit').then(
    (m) => (kit = m),
    (e: unknown) => {
      kitLoading = null;
      throw e;
    },
  );
  return kitLoading;
}

export function showAppDialog({
  refuseBack = false,
  onClose,
  afterShow,
  afterClose,
  ...props
}: AppDialogProps): DialogShowHandler {
  let removeBack: (() => void) | null = null;
  const stopBack = () => {
    removeBack?.();
    removeBack = null;
  };
  let shown = false;
  let closeWhenShown = false;
  holdSecondTap();
  // Every dialog has a name for a screen reader: its title, or its first line of text.
  const title = typeof props.title === 'string' && props.title !== '' ? props.title : undefined;
  const label = props['aria-label'] ?? title;
  const mark = dialogBodyMark();
  let inner: DialogShowHandler | null = null;
  const gone = () => {
    stopBack();
    openDialogs.delete(handler);
    afterClose?.();
  };
  const open = (dialog: typeof Dialog) => {
    inner = dialog.show({
      ...props,
      'aria-label': label,
      bodyClassName: props.bodyClassName ? `${props.bodyClassName} ${mark}` : mark,
      afterShow: () => {
        shown = true;
        afterShow?.();
        if (closeWhenShown) inner?.close();
      },
      onClose: () => {
        stopBack();
        onClose?.();
      },
      // Also here: a dialog closed before it was mounted skips onClose.
      afterClose: gone,
    });
    if (label === undefined) labelWhenDrawn(mark);
  };
  const handler: DialogShowHandler = {
    close: () => {
      if (shown) inner?.close();
      else closeWhenShown = true;
    },
  };
  openDialogs.add(handler);
  if (kit) {
    open(kit.Dialog);
  } else {
    loadKit().then(
      (m) => {
        // Closed while the kit was on its way: it never shows.
        if (closeWhenShown) gone();
        else open(m.Dialog);
      },
      (e: unknown) => {
        devLog('dialog unavailable', e);
        gone();
      },
    );
  }
  removeBack = addBackHandler(() => {
    if (!refuseBack) handler.close();
    return true;
  });
  return handler;
}

/** Closes every dialog shown through `showAppDialog` (use this rather than antd-mobile's `Dialog.clear`). */
export function closeAppDialogs(): void {
  for (const handler of [...openDialogs]) handler.close();
}
