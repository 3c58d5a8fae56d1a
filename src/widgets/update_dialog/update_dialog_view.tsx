import { CenterPopup } from 'antd-mobile';
import { useState } from 'react';
import closeIcon from '../../res/images/ic_close.svg';
import { Colors } from '../../res/colors';
import { space } from '../../res/spacing';
import { u } from '../../res/scale';
import { openOverlay } from '../overlay';
import { ZuvButton } from '../zuv_button';
import updateIcon from './ic_update.svg';
import type { DialogHandle, UpdateDialog } from './update_dialog';
import type { AppVersionVo } from './update_rules';
import { TextSize } from '../../res/text_sizes';
import type { StyleProps } from '../style_props';

// The update dialog's view, fetched when a check finds an update to offer.

interface UpdateDialogViewProps extends StyleProps {
  dialog: UpdateDialog;
  version: AppVersionVo;
  forced: boolean;
  visible: boolean;
  afterClose: () => void;
}

export function UpdateDialogView({
  dialog,
  version,
  forced,
  visible,
  afterClose,
  className,
  style,
}: UpdateDialogViewProps) {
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
      className={className}
      style={{ '--min-width': u(320), '--max-width': u(320), ...style }}
    >
      <div className="zuv-column-center">
        <div
          style={{
            width: u(320),
            boxSizing: 'border-box',
            background: Colors.white,
            borderRadius: u(24),
            padding: `${space(24)} ${space(24)} ${space(20)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <img src={updateIcon} alt="" style={{ width: u(90), height: u(92) }} />
          <h2
            style={{ margin: `${space(12)} 0 0`, fontSize: TextSize.title, fontWeight: 700, color: Colors.primaryText }}
          >
            更新优化
          </h2>
          <div style={{ marginTop: space(4), fontSize: TextSize.caption, color: Colors.versionText }}>
            v{version.versionName}
          </div>
          <div
            style={{
              alignSelf: 'stretch',
              marginTop: space(16),
              fontSize: TextSize.body,
              fontWeight: 700,
              color: Colors.primaryText,
            }}
          >
            更新内容：
          </div>
          <div
            style={{
              alignSelf: 'stretch',
              marginTop: space(6),
              fontSize: TextSize.body,
              color: Colors.primaryText,
              whiteSpace: 'pre-wrap',
              maxHeight: u(200),
              overflowY: 'auto',
            }}
          >
            {version.desc}
          </div>
          <div style={{ alignSelf: 'stretch', marginTop: space(20) }}>
            <ZuvButton label={dialog.buttonLabel} onTap={() => dialog.downloadFile(version, redraw)} />
          </div>
        </div>
        {!forced && (
          <button
            type="button"
            aria-label="关闭"
            className="zuv-icon-button"
            onClick={() => dialog.closeDialog()}
            style={{ marginTop: space(20), padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <img src={closeIcon} alt="" className="zuv-icon-24" />
          </button>
        )}
      </div>
    </CenterPopup>
  );
}

/** Mounts the dialog above the current page, with browser back closing it (or, forced, ignored). */
export function openDialog(dialog: UpdateDialog, version: AppVersionVo, forced: boolean): DialogHandle {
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
