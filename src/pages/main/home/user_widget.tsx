/*
 * Draws the top block of the home tab from plain values its parent has already worked out, so it
 * reads no profile or store itself. The sign-in flag decides both the text and the wrapper of the
 * user row: a plain block when signed in, a button leading to the sign-in screen when not. The
 * only state it holds is a loader for the payment code, which the scan tap calls and then hands
 * the screen context.
 */
import { useState } from 'react';
import { useScreenContext } from '../../../dao/screen_context';
import { Colors } from '../../../res/colors';
import bgIndex from '../../../res/images/bg_index.svg';
import icAvatar from '../../../res/images/ic_avatar.svg';
import icScanWhite from '../../../res/images/ic_scan_white.svg';
import { u } from '../../../res/scale';
import { Routes } from '../../../routes/routes';
import { LOGIN_PATH } from '../../../routes/sign_in_gate';
import { devLog } from '../../../utils/dev_log';
import { loadOnce } from '../../../lib/load_once';
import { TextSize } from '../../../res/text_sizes';
import { PlainButton } from '../../../widgets/plain_button';

// The home header: avatar, name (or "去登录"), status label and merchant number, and the scan
// button for large payments ("大额支付").

export interface UserWidgetProps {
  /**
   * The default picture stands in only for undefined; an empty string would be used as it is.
   */
  avatar?: string;
  /**
   * Shown only while signed in, cut after two lines.
   */
  name: string;
  /**
   * Empty hides the label; the sign-in flag is not looked at for this.
   */
  status: string;
  customerNo: string;
  signedIn: boolean;
}

export function UserWidget({ avatar = icAvatar, name, status, customerNo, signedIn }: UserWidgetProps) {
  const context = useScreenContext();
  // The scan's data-access object (with the merchant and dialog code it needs) comes with the first tap.
  const [payDao] = useState(() =>
    loadOnce(() =>
      import('../../../dao/pay_dao').then(({ PayDao }) => {
        // init() is called before the object is handed out, so it comes ahead of any onScan call.
        const dao = new PayDao();
        dao.init();
        return dao;
      }),
    ),
  );
  const onScan = () => {
    // One catch covers both a failed import and a rejected scan; either is only logged, so the tap
    // then shows nothing from here.
    void payDao()
      .then((dao) => dao.onScan(context))
      .catch((e: unknown) => devLog('scan unavailable', e));
  };
  const onUserTap = () => {
    if (!signedIn) Routes.go(LOGIN_PATH);
  };

  // Built once and placed in either wrapper below, so both sign-in states share one layout.
  const row = (
    <>
      <img src={avatar} alt="" style={{ width: u(50), height: u(50), borderRadius: '50%', flex: 'none' }} />
      <div style={{ minWidth: 0, flex: 1, marginLeft: u(12), textAlign: 'left' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8), minWidth: 0 }}>
          <span
            style={{
              fontSize: TextSize.title,
              fontWeight: 700,
              color: Colors.white,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-all',
            }}
          >
            {signedIn ? name : '去登录'}
          </span>
          {status !== '' ? <StatusLabel text={status} /> : null}
        </div>
        {customerNo !== '' ? (
          <div style={{ marginTop: u(4), fontSize: TextSize.small, color: Colors.onBrandMuted }}>{customerNo}</div>
        ) : null}
      </div>
    </>
  );

  // The bottom padding is 24 + 20 = 44 units: the home page pulls its next block up by 24 over
  // this header, which leaves 20 visible below the scan button. Change the 24 in both places
  // together.
  return (
    <header
      style={{
        backgroundImage: `url("${bgIndex}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        paddingTop: `calc(env(safe-area-inset-top) + ${u(20)})`,
        paddingBottom: u(24 + 20),
        color: Colors.white,
      }}
    >
      {signedIn ? (
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${u(20)}` }}>{row}</div>
      ) : (
        <PlainButton row onClick={onUserTap} style={{ padding: `0 ${u(20)}` }}>
          {row}
        </PlainButton>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(20) }}>
        <PlainButton
          onClick={onScan}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: u(6),
            color: Colors.white,
            fontSize: TextSize.body,
          }}
        >
          <img src={icScanWhite} alt="" style={{ width: u(50), height: u(50), display: 'block' }} />
          大额支付
        </PlainButton>
      </div>
    </header>
  );
}

/** The status in a small white-bordered box. */
export function StatusLabel({ text }: { text: string }) {
  // No shrinking and no wrapping: beside a long name the label keeps its full width and the name
  // gives way.
  return (
    <span
      style={{
        flex: 'none',
        padding: `${u(1)} ${u(6)}`,
        border: `${u(1)} solid ${Colors.white}`,
        borderRadius: u(4),
        fontSize: TextSize.tag,
        lineHeight: 1.4,
        color: Colors.white,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
