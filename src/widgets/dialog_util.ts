import { createElement } from 'react';
import { ApiException } from '../http/api_exception';
import { showAppDialog } from './dialogs/app_dialog';
import { TextSize } from '../res/text_sizes';

export interface DialogUtilOptions {
  /** A tap outside closes the dialog without running `onTap` (default true). */
  barrierDismissible?: boolean;
  /** The button's label (default "好的"). */
  label?: string;
  /** Runs after the button closed the dialog. */
  onTap?: () => void;
  /** Browser back leaves the dialog open; by default only when a tap outside would too. */
  refuseBack?: boolean;
}

/** The text a message dialog shows for any message: an error object shows its service message. */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  const text = ApiException.from(message).message;
  // An error without any text would leave an empty dialog.
  return text === '' ? '未知错误' : text;
}

export class DialogUtil {
  /** A one-button dialog without title, the message centred; callable from any code. */
  static show(message: unknown, options: DialogUtilOptions = {}): void {
    const { barrierDismissible = true, label = '好的', onTap, refuseBack = !barrierDismissible } = options;
    const handler = showAppDialog({
      content: createElement('div', { style: { textAlign: 'center', fontSize: TextSize.subtitle } }, messageText(message)),
      closeOnMaskClick: barrierDismissible,
      refuseBack,
      actions: [{ key: 'ok', text: label }],
      onAction: () => {
        void handler.close();
        onTap?.();
      },
    });
  }
}
