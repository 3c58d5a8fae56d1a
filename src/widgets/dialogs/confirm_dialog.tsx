import type { ReactNode } from 'react';
import { Colors } from '../../res/colors';
import { space } from '../../res/spacing';
import { showAppDialog, type DialogShowHandler } from './app_dialog';
import { TextSize } from '../../res/text_sizes';

export interface ConfirmDialogOptions {
  title?: string;
  message?: string;
  /** Shown in place of `message` when given. */
  messageSlot?: ReactNode;
  /** Label of the right button (default "确定"). */
  confirm?: string;
  /** Label of the left button (default "取消"). */
  cancel?: string;
  /** A tap outside closes the dialog without a callback (default true). */
  barrierDismissible?: boolean;
  onCancel?: () => void;
  /** Browser back leaves the dialog open; by default only when a tap outside would too. */
  refuseBack?: boolean;
  /** Runs once the dialog is gone, however it was closed (a button, a tap outside, back). */
  onDismiss?: () => void;
}

/** The body of a confirm dialog: title line only with a title, message area only with something to say. */
function ConfirmDialogBody({
  title,
  message,
  messageSlot,
}: Pick<ConfirmDialogOptions, 'title' | 'message' | 'messageSlot'>) {
  const hasTitle = title !== undefined && title !== '';
  const hasMessage = messageSlot !== undefined || (message !== undefined && message !== '');
  return (
    <div>
      {hasTitle && (
        <div style={{ fontWeight: 700, fontSize: TextSize.subtitle, textAlign: 'center', color: Colors.primaryText }}>{title}</div>
      )}
      {hasMessage && (
        <div style={{ marginTop: hasTitle ? space(10) : space(30) }}>
          {messageSlot ?? <div style={{ textAlign: 'center', color: Colors.grey, fontSize: TextSize.body }}>{message}</div>}
        </div>
      )}
    </div>
  );
}

/** A two-button dialog (cancel left, confirm right), shown as soon as it is constructed. */
export class ConfirmDialog {
  readonly title: string;
  readonly message: string;
  readonly confirm: string;
  readonly cancel: string;
  readonly barrierDismissible: boolean;
  private readonly handler: DialogShowHandler;

  constructor(
    readonly onConfirm: () => void,
    options: ConfirmDialogOptions = {},
  ) {
    const {
      title = '',
      message = '',
      messageSlot,
      confirm = '确定',
      cancel = '取消',
      barrierDismissible = true,
      onCancel,
    } = options;
    this.title = title;
    this.message = message;
    this.confirm = confirm;
    this.cancel = cancel;
    this.barrierDismissible = barrierDismissible;
    const empty = title === '' && message === '' && messageSlot === undefined;
    this.handler = showAppDialog({
      content: empty ? undefined : <ConfirmDialogBody title={title} message={message} messageSlot={messageSlot} />,
      closeOnMaskClick: barrierDismissible,
      refuseBack: options.refuseBack ?? !barrierDismissible,
      afterClose: options.onDismiss,
      actions: [
        [
          { key: 'cancel', text: cancel },
          { key: 'confirm', text: confirm },
        ],
      ],
      onAction: (action) => {
        void this.handler.close();
        if (action.key === 'confirm') onConfirm();
        else onCancel?.();
      },
    });
  }

  /** Closes the dialog without a callback. */
  close(): void {
    void this.handler.close();
  }
}
