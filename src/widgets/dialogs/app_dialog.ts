import { Dialog, type DialogShowProps } from 'antd-mobile';
import { addBackHandler } from '../../routes/back_handlers';

// antd-mobile's centred dialog, tied to the navigator's back handling: while the dialog is open,
// browser back closes it (as a tap outside would) instead of leaving the page, or, for a dialog
// that must be answered, does nothing at all.

export type DialogShowHandler = ReturnType<typeof Dialog.show>;

export interface AppDialogProps extends DialogShowProps {
  /** Browser back leaves the dialog open (and the page where it is). */
  refuseBack?: boolean;
}

export function showAppDialog({ refuseBack = false, onClose, ...props }: AppDialogProps): DialogShowHandler {
  let removeBack: (() => void) | null = null;
  const handler = Dialog.show({
    ...props,
    onClose: () => {
      removeBack?.();
      removeBack = null;
      onClose?.();
    },
  });
  removeBack = addBackHandler(() => {
    if (!refuseBack) void handler.close();
    return true;
  });
  return handler;
}
