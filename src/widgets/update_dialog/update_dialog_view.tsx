/*
 * Draws the update offer and opens it in an overlay above the page. The overlay supplies `visible`
 * and `afterClose`, while the version and the download state come from the `UpdateDialog` passed
 * in. Unless the update is forced, a mask tap, the frame's close and browser back all run
 * `dialog.closeDialog()`, which stores "NO" and then closes the handle returned by `openDialog`.
 */
import CenterPopup from 'antd-mobile/es/components/center-popup';
import { useState } from 'react';
import { Colors } from '../../res/colors';
import { space } from '../../res/spacing';
import { u } from '../../res/scale';
import { DialogFrame } from '../dialog_frame';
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
  /**
   * Takes away the mask tap and the frame's close; `openDialog` must refuse browser back to match,
   * or a forced update could be left that way.
   */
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
  // `percentText` is a plain field that React does not watch, so each progress report bumps this
  // counter to have `buttonLabel` read again. A download keeps the `redraw` of the render that was
  // tapped: with `tick + 1` captured at 0, every report would set 1 and the label would stop
  // moving, whereas the updater form counts 1, 2, 3.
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
      <DialogFrame
        width={320}
        radius={24}
        padding={[24, 24, 20]}
        onClose={forced ? undefined : () => dialog.closeDialog()}
      >
        <img src={updateIcon} alt="" style={{ width: u(90), height: u(92) }} />
        <h2 style={{ margin: `${space(12)} 0 0`, fontSize: TextSize.title, fontWeight: 700, color: Colors.primaryText }}>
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
      </DialogFrame>
    </CenterPopup>
  );
}

/** Mounts the dialog above the current page, with browser back closing it (or, forced, ignored). */
export function openDialog(dialog: UpdateDialog, version: AppVersionVo, forced: boolean): DialogHandle {
  // Back goes through `closeDialog` rather than closing the overlay directly, so that the stored
  // "YES" is reset too.
  const overlay = openOverlay(
    ({ visible, afterClose }) => (
      <UpdateDialogView dialog={dialog} version={version} forced={forced} visible={visible} afterClose={afterClose} />
    ),
    { back: forced ? 'refuse' : () => dialog.closeDialog() },
  );
  // `close` leaves the stored flag alone; `closed` is what `UpdateDialog.show` waits on before a
  // later check may open another dialog.
  return {
    close() {
      overlay.close();
    },
    closed: overlay.closed,
  };
}
