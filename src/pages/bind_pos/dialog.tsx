/*
 * Builds the two dialogs that end a terminal claim. Each passes an empty actions list to
 * showAppDialog and draws its own buttons in the content, where a tap first closes the dialog
 * through its handler and then navigates. The isMulti flag adds the hint about switching accounts,
 * and in the success dialog it also changes the buttons and their targets.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { Colors } from '../../res/colors';
import icSuccess from '../../res/images/ic_success.svg';
import { u } from '../../res/scale';
import { TerminalColors } from '../../res/terminal_colors';
import { Routes } from '../../routes/routes';
import { Store } from '../../store/store';
import { showAppDialog } from '../../widgets/dialogs/app_dialog';
import { ZuvButton } from '../../widgets/zuv_button';
import { TextSize } from '../../res/text_sizes';

// The outcome dialogs of a terminal claim: the claimed merchant passed review, or its application
// failed and must be corrected ("去改件" opens the first onboarding step).

const title = (text: string) => (
  <div style={{ marginTop: u(10), fontWeight: 700, fontSize: TextSize.title, textAlign: 'center', color: Colors.primaryText }}>
    {text}
  </div>
);

/**
 * Look of the secondary way out, kept weaker than the filled button above it. The minimum height
 * gives the plain text a larger area to tap.
 */
const linkButton = {
  border: 0,
  background: 'none',
  color: TerminalColors.muted,
  fontSize: TextSize.body,
  minHeight: u(36),
} as const;

/** "认领成功"; with several merchants the way to the account switch. A tap outside closes it. */
export function showBindPosResult(isMulti: boolean): void {
  // The button callbacks inside the content refer to this handler before it has been assigned.
  // That works because they run on a tap, after showAppDialog has returned; using the handler
  // while the content is being built would throw.
  const handler = showAppDialog({
    closeOnMaskClick: true,
    actions: [],
    content: (
      <div className="zuv-column-center">
        <img src={icSuccess} alt="" aria-hidden style={{ width: u(64), height: u(64) }} />
        {title('认领成功')}
        {isMulti ? (
          <div style={{ marginTop: u(10), fontSize: TextSize.body, lineHeight: 1.6, color: TerminalColors.grey }}>
            请至<span style={{ color: Colors.brand }}>“我的-设置-切换商户账号</span>
            进行账号切换，切换后可查看对应账号信息。
          </div>
        ) : null}
        <div style={{ alignSelf: 'stretch', marginTop: u(20) }}>
          <ZuvButton
            label={isMulti ? '去切换' : '关闭'}
            height={40}
            onTap={() => {
              // Closing is started but not awaited, so the navigation does not wait for the dialog
              // to finish closing.
              void handler.close();
              // Label and target depend on the same flag and must change together: true gives
              // "去切换" and the settings page, false gives "关闭" and the main page.
              Routes.go({ name: isMulti ? 'settings' : 'main' });
            }}
          />
        </div>
        {isMulti ? (
          <button
            type="button"
            style={linkButton}
            onClick={() => {
              // This link appears only when the main button leads to the settings. It gives a user
              // with several merchants a way to the main page without switching; otherwise the
              // main button already does that.
              void handler.close();
              Routes.go({ name: 'main' });
            }}
          >
            关闭
          </button>
        ) : null}
      </div>
    ),
  });
}

/** Opens the application's first step for a correction; the kind follows the profile. */
function goCorrectApplication(): void {
  void Store.setString('customerNature', '');
  Routes.go({ name: 'PosSnInfoPage', extra: { force: '1' } });
}

/** The claimed merchant's application failed: "去改件" corrects it. */
export function showFailDialog(isMulti: boolean): void {
  // The heading reports the claim, which did succeed, and the red text reports the failed
  // application. Here isMulti only adds the hint: the single button leads to the correction in
  // both cases, and closeOnMaskClick is not set as it is in the success dialog.
  const handler = showAppDialog({
    actions: [],
    content: (
      <div className="zuv-column-center">
        <ExclamationCircleFill aria-hidden fontSize={36} color={Colors.brand} />
        {title('认领成功')}
        <div style={{ marginTop: u(10), fontSize: TextSize.body, lineHeight: 1.6, color: TerminalColors.red }}>
          POS进件失败，为避免影响终端使用，点击下方"去改件"按钮重新提交审核。
        </div>
        {isMulti ? (
          <div style={{ marginTop: u(6), fontSize: TextSize.body, lineHeight: 1.6, color: TerminalColors.grey }}>
            请至<span style={{ color: Colors.brand }}>"我的-设置-切换账号"</span>
            进行账号切换，切换后可查看对应账号信息。
          </div>
        ) : null}
        <div style={{ alignSelf: 'stretch', marginTop: u(20) }}>
          <ZuvButton
            label="去改件"
            height={40}
            onTap={() => {
              // The dialog is told to close before the correction step opens, so that it does not
              // remain above the onboarding page.
              void handler.close();
              goCorrectApplication();
            }}
          />
        </div>
      </div>
    ),
  });
}
