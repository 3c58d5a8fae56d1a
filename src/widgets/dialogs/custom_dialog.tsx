import type { ReactNode } from 'react';
import { Colors } from '../../res/colors';
import { showAppDialog, type DialogShowHandler } from './app_dialog';
import { TextSize } from '../../res/text_sizes';

/** The caller's content, or a builder that gets the dialog's close (the content carries its own buttons). */
export type CustomDialogContent = ReactNode | ((close: () => void) => ReactNode);

/** The titled dialog of the application failure: title "审核失败", the caller's content below, no actions of its own. */
export class CustomDialog {
  private readonly handler: DialogShowHandler;

  constructor(content: CustomDialogContent) {
    const close = () => void this.handler.close();
    this.handler = showAppDialog({
      closeOnMaskClick: true,
      content: (
        <div>
          <div style={{ fontWeight: 700, fontSize: TextSize.subtitle, textAlign: 'center', color: Colors.primaryText }}>
            审核失败
          </div>
          {typeof content === 'function' ? content(close) : content}
        </div>
      ),
      actions: [],
    });
  }

  close(): void {
    void this.handler.close();
  }
}
