import { useEffect, useRef, useState } from 'react';
import { Colors } from '../res/colors';
import { u } from '../res/scale';
import { newSmsCodeSender } from './sms_code_sender';
import { ToastUtil } from './toast_util';
import { Validate } from '../utils/validate';
import { AlignText } from './align_text';
import type { TextController } from './text_controller';
import { ZuvButton } from './zuv_button';
import { useMountedRef } from './hooks/use_mounted';
import { TextSize } from '../res/text_sizes';
import { withStyle, type StyleProps } from './style_props';

// "获取验证码": checks the phone field, sends the code and counts 60 seconds down in a badge. It is
// ready again when the countdown ends, and stays ready when the send fails.

export interface ZuvSmsButtonProps extends StyleProps {
  /** The phone-number field; its text is where the code goes. */
  controller: TextController;
  /** Extra check after the phone checks; the code is sent only when it yields true. */
  beforeSend?: () => Promise<boolean>;
}

export function ZuvSmsButton({ controller, beforeSend, className, style }: ZuvSmsButtonProps) {
  const [sender] = useState(newSmsCodeSender);
  const [canSend, setCanSend] = useState(true);
  const [seconds, setSeconds] = useState(sender.countdownSeconds);
  const busy = useRef(false);
  const mounted = useMountedRef();

  useEffect(() => () => sender.cancel(), [sender]);

  const sendSms = async () => {
    // Taps while a check or a send is under way send nothing more.
    if (busy.current) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const phone = controller.text;
    const message = Validate.phoneMessage(phone);
    if (message) {
      void ToastUtil.show(message);
      return;
    }
    busy.current = true;
    try {
      if (beforeSend && (await beforeSend()) !== true) return;
      await sender.send(phone);
    } catch {
      // The request operation has shown the error; the button stays ready.
      return;
    } finally {
      busy.current = false;
    }
    if (!mounted.current) return;
    setCanSend(false);
    setSeconds(sender.countdownSeconds);
    sender.startCount((value) => {
      setSeconds(value);
      if (value < 1) setCanSend(true);
    });
  };

  return (
    <div
      className={className}
      style={withStyle({ height: u(32), display: 'inline-flex', alignItems: 'stretch', flex: 'none' }, style)}
    >
      {canSend ? (
        <ZuvButton label="获取验证码" height={32} fontSize="body" onTap={sendSms} />
      ) : (
        <div role="timer" aria-label={`${String(seconds)}秒后可重新获取`}>
          <AlignText
            text={`${String(seconds)}s`}
            height={u(32)}
            style={{ color: Colors.white, fontSize: TextSize.body }}
            padding={`0 ${u(13)}`}
            alignment="center"
            decoration={{ color: Colors.brand, borderRadius: u(18) }}
          />
        </div>
      )}
    </div>
  );
}
