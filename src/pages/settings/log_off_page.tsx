import CenterPopup from 'antd-mobile/es/components/center-popup';
import { useRef, type ReactNode } from 'react';
import { SettingsDao } from '../../dao/settings_dao';
import { ApiException } from '../../http/api_exception';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { OverlayDialog } from '../../widgets/overlay_dialog';
import { useBusyAction, ZuvButton } from '../../widgets/zuv_button';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { TextSize } from '../../res/text_sizes';

// The application to close the account: the page states what it means, the dialog announces the
// 30-day period and sends the request only on "确认". The closing itself is the service's.

const BOX = Colors.background;

function NoticeBox({ lines }: { lines: string[] }) {
  return (
    <div
      style={{
        background: BOX,
        borderRadius: u(8),
        padding: u(12),
        display: 'flex',
        flexDirection: 'column',
        gap: u(10),
        fontSize: TextSize.body,
        lineHeight: 1.5,
        color: Colors.bodyText,
      }}
    >
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

/** The dialog's "确认": a text button that ignores taps while its request runs. */
function ConfirmText({ onTap }: { onTap: () => Promise<void> }) {
  const { busy, run } = useBusyAction(onTap);
  return (
    <button
      type="button"
      className="zuv-icon-button"
      aria-busy={busy || undefined}
      onClick={run}
      style={{ alignSelf: 'center', color: Colors.brand, fontSize: TextSize.emphasis, padding: u(4) }}
    >
      确认
    </button>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return <div style={{ fontWeight: 700, fontSize: TextSize.subtitle, color: Colors.primaryText, lineHeight: 1.5 }}>{children}</div>;
}

/**
 * The dialog after "确认注销": neither a tap outside nor browser back closes it; only "撤销注销申请"
 * (nothing sent) or a successful "确认" (signed out) ends it. A refused request leaves it open.
 */
export class LogoffTips extends OverlayDialog {
  private readonly dao = new SettingsDao();
  private sending = false;

  /** Opens the dialog (once). */
  show(): this {
    return this.open(
      ({ visible, afterClose }) => (
        <CenterPopup
          visible={visible}
          afterClose={afterClose}
          role="dialog"
          aria-label="注销申请"
          bodyStyle={{ borderRadius: u(24) }}
          style={{ '--min-width': u(315), '--max-width': u(315) }}
        >
          <div style={{ padding: `${u(24)} ${u(20)} ${u(16)}`, display: 'flex', flexDirection: 'column', gap: u(16) }}>
            <Heading>你的账号已申请注销，30天后将注销成功。</Heading>
            <NoticeBox
              lines={[
                '* 期间若使用账号登录即视为取消注销申请。',
                '* 期间若使用该手机号重新注册账号即视为新账号，且原来的数据不可找回',
              ]}
            />
            <ZuvButton label="撤销注销申请" height={45} fontSize="title" onTap={() => this.close()} />
            <ConfirmText onTap={() => this.logoff()} />
          </div>
        </CenterPopup>
      ),
      { back: 'refuse' },
    );
  }

  /** Sends the application; on success the dialog goes and the user is signed out. */
  async logoff(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.dao.logOffCustomer();
    } catch (error) {
      // Toasted by the request; "确认" can be tapped again. A 401 has signed out already: the
      // dialog must not stay over the sign-in screen.
      if (error instanceof ApiException && error.code === 401) this.close();
      return;
    } finally {
      this.sending = false;
    }
    this.close();
    void Routes.logout();
  }
}

export function LogOffPage() {
  // One dialog at a time: a double tap on "确认注销" must not stack two of them.
  const tips = useRef<LogoffTips | null>(null);
  const openTips = () => {
    if (tips.current?.isOpen !== true) tips.current = new LogoffTips().show();
  };
  const body = (
    <div
      style={{
        background: Colors.white,
        padding: `${u(20)} ${u(16)} ${u(30)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: u(16),
      }}
    >
      <Heading>申请注销前请阅读以下内容</Heading>
      <NoticeBox
        lines={[
          '* 您仅可注销您本人申请的账号',
          '* 账号注销完成后，将无法恢复',
          '* 账号注销后，账号下的全部权益将清除，原本信息将无法找回和查询',
          '* 账号注销处理需要一定周期，请耐心等待',
        ]}
      />
      <div style={{ marginTop: u(14) }}>
        <ZuvButton label="确认注销" height={45} fontSize="title" onTap={openTips} />
      </div>
    </div>
  );
  return <ZuvScaffold title="注销账号" body={body} />;
}
