import { ImageSaver } from '../platform/image_saver';
import { LoadingDialogUtil, ToastUtil } from './toast_util';

// Putting a picture "into the gallery" (a download in the browser). The saver's answer is checked:
// a save that did not happen is a failure, never reported as a success.

export class SaveImage {
  /** Completes once the picture is saved; fails when the saver reports that it was not. */
  async saveLocalImage(bytes: Uint8Array): Promise<void> {
    const result = await ImageSaver.saveImage(bytes);
    if (!result.isSuccess) throw new Error(result.errorMessage ?? '保存失败');
  }
}

export class SaveImageUtils {
  /** Saves a picture shipped with the app (its URL), toasting "保存成功" or "保存失败". */
  async saveLocalImage(assetPath: string): Promise<void> {
    const loading = LoadingDialogUtil.show();
    let saved = false;
    try {
      const response = await fetch(assetPath);
      if (!response.ok) throw new Error(`asset ${assetPath}: HTTP ${String(response.status)}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      await new SaveImage().saveLocalImage(bytes);
      saved = true;
    } catch (error) {
      console.debug('saving the picture failed', error);
    } finally {
      LoadingDialogUtil.dismiss(loading);
    }
    await ToastUtil.show(saved ? '保存成功' : '保存失败');
  }
}
