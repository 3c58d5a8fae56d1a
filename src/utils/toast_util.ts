// Interim toast and overlay on antd-mobile's single Toast; refined with the dialogs.
import { Toast } from 'antd-mobile';

export class ToastUtil {
  /** A centred toast for 2 s without a mask; replaces the loading overlay or an earlier toast. */
  static show(text: string): Promise<void> {
    Toast.clear();
    Toast.show({ content: text, duration: 2000, maskClickable: true });
    return Promise.resolve();
  }
}

export class LoadingDialogUtil {
  /** "加载中" with a clear mask that blocks touches; stays until dismissed or replaced by a toast. */
  static show(): void {
    Toast.show({ icon: 'loading', content: '加载中', duration: 0, maskClickable: false });
  }

  static dismiss(): void {
    Toast.clear();
  }
}
