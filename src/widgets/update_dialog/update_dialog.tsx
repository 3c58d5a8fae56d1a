import { CommonApi } from '../../http/api/common_api';
import { downloadFile, saveToDownloads } from '../../platform/file_download';
import { PackageInfo } from '../../platform/package_info';
import { Routes } from '../../routes/routes';
import { Store } from '../../store/store';
import { ToastUtil } from '../toast_util';
import { apkFileName, decideUpdate, isAllowedDownloadUrl, progressText, type AppVersionVo } from './update_rules';

// The update check and its dialog: asks the service for the newest version, and when it is newer
// than this build offers it; "立即更新" downloads the file with progress and hands it to the
// browser as a download (a web page cannot install an APK). A forced update cannot be dismissed.

export interface UpdateShowOptions {
  /** Toast "无更新" / "获取数据失败" when there is nothing to offer (the settings screen). */
  showTips?: boolean;
}

/** One open dialog. */
export interface DialogHandle {
  close(): void;
  /** Resolves once the dialog is gone. */
  readonly closed: Promise<void>;
}

/** The check under way, shared by every caller. */
let checking: Promise<DialogHandle | null> | null = null;
/** The update dialog on screen. */
let shown: DialogHandle | null = null;

export class UpdateDialog {
  private readonly commonApi = new CommonApi();
  /** The download progress on the button; "" until a download reports progress. */
  percentText = '';
  private downloading = false;
  private handle: DialogHandle | null = null;

  /** Whether an update dialog is considered shown (stored "isUpdateDialog" = "YES"). */
  static isDisplay(): boolean {
    return Store.getString('isUpdateDialog') === 'YES';
  }

  /**
   * Completes once the check is done and the dialog, if any, is open. A failed request fails it.
   * Only one update dialog is ever up: a check asked for while another runs (the start-up chain
   * and the return to the foreground can both ask) joins that one, and one asked for while a
   * dialog shows takes that dialog as its own.
   */
  async show({ showTips = false }: UpdateShowOptions = {}): Promise<void> {
    if (shown !== null) {
      this.handle = shown;
      return;
    }
    if (checking === null) {
      const check = this.check(showTips);
      checking = check;
      void check.then(
        (handle) => {
          if (checking === check) checking = null;
          if (handle === null) return;
          shown = handle;
          void handle.closed.then(() => {
            if (shown === handle) shown = null;
          });
        },
        () => {
          if (checking === check) checking = null;
        },
      );
    }
    this.handle = await checking;
  }

  private async check(showTips: boolean): Promise<DialogHandle | null> {
    const answer = await this.commonApi.getAppVersion();
    const decision = decideUpdate(PackageInfo.buildNumber, answer);
    if (decision.kind === 'noData') {
      if (showTips) void ToastUtil.show('获取数据失败');
      return null;
    }
    if (decision.kind === 'current') {
      if (showTips) void ToastUtil.show('无更新');
      return null;
    }
    await Store.setString('isUpdateDialog', 'YES');
    // The dialog itself (the kit's popup and its animation) is fetched only when there is an
    // update to offer.
    const { openDialog } = await import('./update_dialog_view');
    if (Routes.navigatorKey.current === null) return null;
    return openDialog(this, decision.version, decision.forced);
  }

  /**
   * Resolves once the dialog that `show` opened is gone, at once when it opened none (a forced
   * update never goes). The main page's next start-up dialog waits for it.
   */
  closed(): Promise<void> {
    return this.handle?.closed ?? Promise.resolve();
  }

  /** Every way out of a dialog that is not forced: stores "NO" and closes it. */
  closeDialog(): void {
    void Store.setString('isUpdateDialog', 'NO');
    this.handle?.close();
    this.handle = null;
  }

  /** The button's tap: one download at a time; a failure toasts and lets the user try again. */
  async downloadFile(version: AppVersionVo, redraw: () => void): Promise<void> {
    if (this.downloading) return;
    if (!isAllowedDownloadUrl(version.url)) {
      void ToastUtil.show('app下载失败');
      return;
    }
    this.downloading = true;
    const fileName = apkFileName(version.versionName);
    let result: Awaited<ReturnType<typeof downloadFile>> | null = null;
    try {
      result = await downloadFile(version.url, (received, total) => {
        this.percentText = progressText(received, total);
        redraw();
      });
    } catch {
      result = null;
    }
    if (result?.status === 200 && result.file) {
      void ToastUtil.show('app下载成功');
      this.closeDialog();
      saveToDownloads(result.file, fileName);
      return;
    }
    void ToastUtil.show('app下载失败');
    this.downloading = false;
    this.percentText = '';
    redraw();
  }

  /** The button's label. */
  get buttonLabel(): string {
    return this.percentText === '' ? '立即更新' : this.percentText;
  }
}
