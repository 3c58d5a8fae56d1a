import logo from '../../res/images/ic_logo.svg';
import wechatIcon from '../../res/images/ic_wechat.svg';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { TextSize } from '../../res/text_sizes';
import { Routes } from '../../routes/routes';
import { Tappable } from '../../widgets/tappable';
import type { LoginMode } from './login_rules';

// The parts of the sign-in screen around its form: the heading with the way to registration, the
// links under the form, and the quick sign-in with WeChat.

const SECONDARY = Colors.bodyText;

/** The logo, "欢迎登录" and "没有账号，立即注册". */
export function LoginHeader() {
  return (
    <>
      <img src={logo} alt="沐禾铺" width={54} height={54} style={{ width: u(54), height: u(54), display: 'block' }} />
      <h1 style={{ margin: `${u(20)} 0 ${u(8)}`, fontSize: TextSize.display, fontWeight: 700, color: Colors.primaryText }}>
        欢迎登录
      </h1>
      <Tappable role="link" onTap={() => void Routes.push('/sign_up')} style={{ fontSize: TextSize.body, color: SECONDARY }}>
        没有账号，<span style={{ color: Colors.brand }}>立即注册</span>
      </Tappable>
    </>
  );
}

/** Under the form: the other way of signing in, and "忘记密码？" in password mode. */
export function LoginModeLinks({ mode, onSwitch }: { mode: LoginMode; onSwitch: () => void }) {
  return (
    <div
      style={{
        marginTop: u(16),
        display: 'flex',
        justifyContent: 'space-between',
        fontSize: TextSize.body,
        color: SECONDARY,
      }}
    >
      <Tappable onTap={onSwitch}>{mode === 'PASSWORD' ? '短信验证登录' : '密码登录'}</Tappable>
      {mode === 'PASSWORD' ? (
        <Tappable role="link" onTap={() => void Routes.push({ name: 'forgetPassword' })}>
          忘记密码？
        </Tappable>
      ) : null}
    </div>
  );
}

/** "快捷登录" and the WeChat icon where WeChat is installed. */
export function QuickLogin({ wxInstalled, onWx }: { wxInstalled: boolean; onWx: () => void }) {
  return (
    <div style={{ marginTop: u(60) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(12), fontSize: TextSize.caption, color: Colors.grey }}>
        <span style={{ flex: 1, height: 1, background: Colors.divider }} />
        快捷登录
        <span style={{ flex: 1, height: 1, background: Colors.divider }} />
      </div>
      <div style={{ marginTop: u(20), display: 'flex', justifyContent: 'center', minHeight: u(40) }}>
        {wxInstalled ? (
          <button
            type="button"
            aria-label="微信登录"
            onClick={onWx}
            style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer', width: u(40), height: u(40) }}
          >
            <img src={wechatIcon} alt="" style={{ width: u(40), height: u(40), display: 'block' }} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
