import { Dialog, type DialogShowProps } from 'antd-mobile';
import { addBackHandler } from '../../routes/back_handlers';
import { dialogBodyMark, labelWhenDrawn } from './dialog_name';

// antd-mobile's centred dialog, tied to the navigator's back handling: while the dialog is open,
// browser back closes it (as a tap outside would) instead of leaving the page, or, for a dialog
// that must be answered, does nothing at all.
//
// A dialog asked to close while it is still fading in closes once it is fully shown. Closing it
// earlier, before its opening animation has drawn a frame, sends the animation back to where it
// started; the animation library then never reports it finished, so the dialog never leaves: an
// invisible box stays in the middle of the screen, eating taps, and the page below stays locked.

export type DialogShowHandler = ReturnType<typeof Dialog.show>;

export interface AppDialogProps extends DialogShowProps {
  /** Browser back leaves the dialog open (and the page where it is). */
  refuseBack?: boolean;
}

/** The dialogs shown and not yet gone. */
const openDialogs = new Set<DialogShowHandler>();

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
  // Every dialog has a name for a screen reader: its title, or its first line of text.
  const title = typeof props.title === 'string' && props.title !== '' ? props.title : undefined;
  const label = props['aria-label'] ?? title;
  const mark = dialogBodyMark();
  const inner = Dialog.show({
    ...props,
    'aria-label': label,
    bodyClassName: props.bodyClassName ? `${props.bodyClassName} ${mark}` : mark,
    afterShow: () => {
      shown = true;
      afterShow?.();
      if (closeWhenShown) inner.close();
    },
    onClose: () => {
      stopBack();
      onClose?.();
    },
    afterClose: () => {
      // Also here: a dialog closed before it was mounted skips onClose.
      stopBack();
      openDialogs.delete(handler);
      afterClose?.();
    },
  });
  const handler: DialogShowHandler = {
    close: () => {
      if (shown) inner.close();
      else closeWhenShown = true;
    },
  };
  openDialogs.add(handler);
  if (label === undefined) labelWhenDrawn(mark);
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
