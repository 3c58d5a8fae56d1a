import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { Colors } from '../res/colors';
import { TAP_MIN, u } from '../res/scale';
import { goCFCAAgreement, goPrivateAgreement, goUserAgreement } from '../routes/h5_route';
import type { FormController } from './zuv_form';
import { Tappable } from './tappable';
import { TextSize } from '../res/text_sizes';
import { withStyle, type StyleProps } from './style_props';
import { onActivateKey } from './activate_key';

// The agreement row of the sign-in and registration forms: a round tick box and the three
// agreement titles, each opening its page.

/** Lines the round box up with the first line of the text beside it: an offset, not spacing. */
const BOX_OFFSET = u(1);
const BOX_SIZE = u(16);


function AgreementLink({ title, open }: { title: string; open: () => void }) {
  return (
    <Tappable role="link" className="zuv-inline-link" onTap={open} style={{ color: Colors.brand }}>
      {title}
    </Tappable>
  );
}

export function AgreementRow({
  checked,
  onChange,
  className,
  style,
}: { checked: boolean; onChange: (value: boolean) => void } & StyleProps) {
  const toggle = () => onChange(!checked);
  return (
    <div
      className={className}
      style={withStyle(
        {
          display: 'flex',
          alignItems: 'flex-start',
          // The box's tap area (44 px around its 16) ends where the text begins: it never lies over
          // the first letters of a wrapped agreement title.
          gap: `calc((${TAP_MIN} - ${BOX_SIZE}) / 2)`,
          fontSize: TextSize.caption,
          lineHeight: u(18),
          color: Colors.bodyText,
        },
        style,
      )}
    >
      <span
        role="checkbox"
        aria-checked={checked}
        aria-label="我已阅读并同意"
        tabIndex={0}
        className="zuv-tap-area"
        onClick={toggle}
        onKeyDown={onActivateKey(toggle)}
        style={{
          flex: 'none',
          boxSizing: 'border-box',
          width: BOX_SIZE,
          height: BOX_SIZE,
          marginTop: BOX_OFFSET,
          borderRadius: '50%',
          border: `1px solid ${Colors.brand}`,
          background: checked ? Colors.brand : Colors.white,
          color: Colors.white,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          // Over the links of a wrapped second line, whose areas would otherwise take the box's
          // lower corner; its own area ends where the text begins.
          zIndex: 1,
        }}
      >
        {checked ? <CheckOutline fontSize={u(11)} /> : null}
      </span>
      <span>
        <Tappable onTap={toggle}>我已阅读并同意</Tappable>
        <AgreementLink title="《用户协议》" open={goUserAgreement} />和
        <AgreementLink title="《隐私政策》" open={goPrivateAgreement} />和
        <AgreementLink title="《CFCA数字证书服务协议》" open={goCFCAAgreement} />
      </span>
    </div>
  );
}

/**
 * The sign-in and registration forms validate every field on each edit and on each tap of the
 * agreement box; their main button is active only while the last validation passed and the box is
 * ticked.
 */
export function useAgreementGate(form: FormController) {
  const [agreed, setAgreed] = useState(false);
  const [enabled, setEnabled] = useState(false);
  const onInputChange = () => setEnabled(form.validate() && agreed);
  const onAgreementChange = (value: boolean) => {
    const valid = form.validate();
    setAgreed(value);
    setEnabled(valid && value);
  };
  return { agreed, enabled, onInputChange, onAgreementChange };
}
