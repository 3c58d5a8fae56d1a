import { CenterPopup } from 'antd-mobile';
import { useState } from 'react';
import { CommonApi } from '../../http/api/common_api';
import { downloadFile, saveToDownloads } from '../../platform/file_download';
import { PackageInfo } from '../../platform/package_info';
import closeIcon from '../../res/images/ic_close.svg';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { Store } from '../../store/store';
import { ToastUtil } from '../../utils/toast_util';
import { openOverlay } from '../overlay';
import { ZuvButton } from '../zuv_button';
import updateIcon from './ic_update.svg';
import { apkFileName, decideUpdate, isAllowedDownloadUrl, progressText, type AppVersionVo } from './update_rules';

// The update check and its dialog: asks the service for the newest version, and when it is newer
// than this build offers it; "立即更新" downloads the file with progress and hands it to the
// browser as a download (a web page cannot install an APK). A forced update cannot be dismissed.

export interface UpdateShowOptions {
  /** Toast "无更新" / "获取数据失败" when there is nothing to offer (the settings screen). */
  showTips?: boolean;
}

/** One open dialog. */
interface DialogHandle {
  close(): void;
  /** Resolves once the dialog is gone. */
  readonly closed: Promise<void>;
}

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

  /** Completes once the check is done and the dialog, if any, is open. A failed request fails it. */
  async show({ showTips = false }: UpdateShowOptions = {}): Promise<void> {
    const answer = await this.commonApi.getAppVersion();
    const decision = decideUpdate(PackageInfo.buildNumber, answer);
    if (decision.kind === 'noData') {
      if (showTips) void ToastUtil.show('获取数据失败');
      return;
    }
    if (decision.kind === 'current') {
      if (showTips) void ToastUtil.show('无更新');
      return;
    }
    await Store.setString('isUpdateDialog', 'YES');
    if (Routes.navigatorKey.current === null) return;
    this.handle = openDialog(this, decision.version, decision.forced);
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

interface UpdateDialogViewProps {
  dialog: UpdateDialog;
  version: AppVersionVo;
  forced: boolean;
  visible: boolean;
  afterClose: () => void;
}

export function UpdateDialogView({ dialog, version, forced, visible, afterClose }: UpdateDialogViewProps) {
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);
  return (
    <CenterPopup
      visible={visible}
      onMaskClick={forced ? undefined : () => dialog.closeDialog()}
      afterClose={afterClose}
      role="dialog"
      aria-label="更新优化"
      bodyStyle={{ background: 'transparent', boxShadow: 'none' }}
      style={{ '--min-width': u(320), '--max-width': u(320) }}
    >
      <div className="zuv-column-center">
        <div
          style={{
            width: u(320),
            boxSizing: 'border-box',
            background: Colors.white,
            borderRadius: u(24),
            padding: `${u(24)} ${u(24)} ${u(20)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <img src={updateIcon} alt="" style={{ width: u(90), height: u(92) }} />
          <h2 style={{ margin: `${u(12)} 0 0`, fontSize: u(18), fontWeight: 700, color: Colors.primaryText }}>
            更新优化
          </h2>
          <div style={{ marginTop: u(4), fontSize: u(12), color: Colors.versionText }}>v{version.versionName}</div>
          <div
            style={{
              alignSelf: 'stretch',
              marginTop: u(16),
              fontSize: u(14),
              fontWeight: 700,
              color: Colors.primaryText,
            }}
          >
            更新内容：
          </div>
          <div
            style={{
              alignSelf: 'stretch',
              marginTop: u(6),
              fontSize: u(14),
              color: Colors.primaryText,
              whiteSpace: 'pre-wrap',
              maxHeight: u(200),
              overflowY: 'auto',
            }}
          >
            {version.desc}
          </div>
          <div style={{ alignSelf: 'stretch', marginTop: u(20) }}>
            <ZuvButton label={dialog.buttonLabel} onTap={() => dialog.downloadFile(version, redraw)} />
          </div>
        </div>
        {!forced && (
          <button
            type="button"
            aria-label="关闭"
            className="zuv-icon-button"
            onClick={() => dialog.closeDialog()}
            style={{ marginTop: u(20), padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <img src={closeIcon} alt="" className="zuv-icon-24" />
          </button>
        )}
      </div>
    </CenterPopup>
  );
}

/** Mounts the dialog above the current page, with browser back closing it (or, forced, ignored). */
function openDialog(dialog: UpdateDialog, version: AppVersionVo, forced: boolean): DialogHandle {
  const overlay = openOverlay(
    ({ visible, afterClose }) => (
      <UpdateDialogView dialog={dialog} version={version} forced={forced} visible={visible} afterClose={afterClose} />
    ),
    { back: forced ? 'refuse' : () => dialog.closeDialog() },
  );
  return {
    close() {
      overlay.close();
    },
    closed: overlay.closed,
  };
}
