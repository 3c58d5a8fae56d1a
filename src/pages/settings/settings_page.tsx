/*
 * Builds the settings screen as a fixed list of rows: nothing is loaded here, and the one state
 * value is the version text. Most rows lead straight to another route or to an agreement opener
 * from the h5 routes. Two controls do more than navigate: the button inside the version row starts
 * the update check, and the exit button asks for a confirmation before the session is ended.
 */
import { useState } from 'react';
import { PackageInfo } from '../../platform/package_info';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { goCFCAAgreement, goPrivateAgreement, goUserAgreement } from '../../routes/h5_route';
import { ToastUtil } from '../../widgets/toast_util';
import { ConfirmDialog } from '../../widgets/dialogs/confirm_dialog';
import { SingleCellWidget } from '../../widgets/single_cell_widget';
import { UpdateDialog } from '../../widgets/update_dialog/update_dialog';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { LOG_OFF_PAGE } from './log_off_route';
import { TextSize } from '../../res/text_sizes';

// The account menu: password and phone changes, the agreements, the version with a manual update
// check, logoff, merchant switching, and the safe exit.

function showUpdateDialog(): void {
  // The check reports its own outcome; a failed request has been toasted.
  new UpdateDialog().show({ showTips: true }).catch(() => undefined);
}

/**
 * Nothing is signed out by the tap itself: the toast and the logout sit in the dialog's callback,
 * so dropping the dialog leaves the session as it was.
 */
function confirmExit(): void {
  new ConfirmDialog(
    () => {
      // Neither call is awaited, so the logout starts at once and does not wait for the toast to
      // go away.
      void ToastUtil.show('退出成功');
      void Routes.logoutToHome();
    },
    { title: '确定退出吗？', confirm: '退出' },
  );
}

/**
 * The version is read by a state initialiser, which React runs on the first render; later renders
 * reuse that value.
 */
export function SettingsPage() {
  // The build's own version, known without asking the platform.
  const [version] = useState(() => PackageInfo.version);

  // Passed as the trailing part of the version row, which has no onTap of its own, so the check
  // starts from this button and not from a tap on the rest of the row.
  const versionSide = (
    <span style={{ display: 'flex', alignItems: 'center', flex: 'none', fontSize: TextSize.subtitle }}>
      <span style={{ color: Colors.primaryText }}>V{version}</span>
      <span style={{ width: u(20) }} />
      <button
        type="button"
        className="zuv-icon-button"
        onClick={showUpdateDialog}
        style={{ color: Colors.brand, fontSize: TextSize.subtitle }}
      >
        检测新版本
      </button>
    </span>
  );

  // The auto top margin pushes the exit block to the bottom when the rows leave room. Its bottom
  // padding adds the device's safe-area inset to the scaled 40: with an inset of 34px it is 34px
  // plus u(40), and without one just u(40).
  const body = (
    <div className="zuv-page-column-min">
      <div style={{ height: u(10), flex: 'none' }} />
      <SingleCellWidget title="修改密码" hasDivider onTap={() => void Routes.push({ name: 'modifyPassword' })} />
      <SingleCellWidget title="修改手机号" hasDivider={false} onTap={() => void Routes.push({ name: 'modifyPhone' })} />
      <SingleCellWidget title="用户协议" hasDivider onTap={goUserAgreement} />
      <SingleCellWidget title="隐私政策" hasDivider onTap={goPrivateAgreement} />
      <SingleCellWidget title="CFCA数字证书服务协议" hasDivider onTap={goCFCAAgreement} />
      <SingleCellWidget title="版本信息" hasDivider={false} trailing={versionSide} />
      <SingleCellWidget title="商户注销" hasDivider={false} onTap={() => Routes.go({ name: LOG_OFF_PAGE.name })} />
      <SingleCellWidget title="切换商户账号" hasDivider={false} onTap={() => Routes.go({ name: 'SwitchCustomerPage' })} />
      <div
        style={{
          marginTop: 'auto',
          padding: `${u(20)} ${u(26)} calc(env(safe-area-inset-bottom, 0px) + ${u(40)})`,
        }}
      >
        <ZuvButton label="安全退出" onTap={confirmExit} />
      </div>
    </div>
  );

  return <ZuvScaffold title="设置" body={body} />;
}
