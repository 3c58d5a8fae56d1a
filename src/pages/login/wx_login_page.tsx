import { useEffect, useRef, useState } from 'react';
import { AccountLoginDao } from '../../dao/account_login_dao';
import { useScreenContext } from '../../dao/screen_context';
import { WeChatAuthState } from '../../platform/wechat_auth_state';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { isEmpty } from '../../models/extension';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { pushBindPhone } from './bind_phone_route';
import { TextSize } from '../../res/text_sizes';

export interface WxLoginPageProps {
  /** The authorisation code of the link; may be absent. */
  code: string | undefined;
  /** The state the link carries back; the code is only taken when it is the one this tab issued. */
  state: string | undefined;
}

/**
 * The target of the WeChat return link. A link is outside input: without a code, or without the
 * state of this tab's own pending request, it is not exchanged and the sign-in screen opens.
 */
export function WxLoginPage({ code, state }: WxLoginPageProps) {
  const screen = useScreenContext();
  const [dao] = useState(() => new AccountLoginDao());
  const [failed, setFailed] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (isEmpty(code) || !WeChatAuthState.consume(state)) {
      Routes.go({ name: 'login' });
      return;
    }
    void dao.wxCodeExchange(code).then((result) => {
      if (!screen.mounted) return;
      if (result === 'bindPhone') pushBindPhone(code, { redirect: true });
      else if (result === 'failed') setFailed(true);
    });
  }, [code, state, dao, screen]);

  const body = (
    <div
      style={{
        padding: `${u(80)} ${u(24)}`,
        textAlign: 'center',
        background: Colors.white,
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      {failed ? (
        <>
          <p style={{ fontSize: TextSize.subtitle, color: Colors.primaryText, margin: `0 0 ${u(30)}` }}>微信登录失败</p>
          <ZuvButton label="返回登录" onTap={() => Routes.go({ name: 'login' })} />
        </>
      ) : (
        <p role="status" style={{ fontSize: TextSize.subtitle, color: Colors.bodyText, margin: 0 }}>
          正在登录…
        </p>
      )}
    </div>
  );

  return <ZuvScaffold title="微信登录" showBackButton={false} body={body} backgroundColor={Colors.white} />;
}
