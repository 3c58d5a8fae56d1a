import { useEffect } from 'react';
import { FORCE_EXTRA } from '../../dao/merchant_dao';
import type { MerchantProfileEntity } from '../../models/merchant_profile_entity';
import { Colors } from '../../res/colors';
import icClose from '../../res/images/ic_close.svg';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { Store } from '../../store/store';
import { CustomDialog } from '../../widgets/dialogs/custom_dialog';
import { failButtonsOf, type FailButton } from '../../widgets/fail_buttons';
import './main_page.css';
import { useLatest } from '../../utils/use_latest';
import { TextSize } from '../../res/text_sizes';

// The application-failure dialog ("审核失败"): the service's reason, "重新提交" and the other kinds
// of application the merchant may start, and a close icon below the box.

/** Each button closes the dialog, stores its keys and opens the application's first step at once. */
function onFailButton(button: FailButton, close: () => void): void {
  close();
  for (const [key, value] of button.store) void Store.setString(key, value);
  Routes.go({ name: 'PosSnInfoPage', extra: { ...FORCE_EXTRA } });
}

/** One button of the dialog (`_failBtn`): 168 wide, solid brand or ghost. */
function FailBtn({ label, onTap, isGhost = true }: { label: string; onTap: () => void; isGhost?: boolean }) {
  return (
    <button
      type="button"
      className="fail-btn"
      onClick={onTap}
      style={{
        width: u(168),
        height: u(36),
        borderRadius: u(18),
        border: 'none',
        fontSize: TextSize.body,
        fontWeight: 600,
        cursor: 'pointer',
        color: isGhost ? Colors.brand : Colors.white,
        background: isGhost ? Colors.brandTint5 : Colors.brand,
      }}
    >
      {label}
    </button>
  );
}

interface FailReasonContentProps {
  profile: MerchantProfileEntity;
  close: () => void;
  /** Runs once the dialog has gone, however it was closed. */
  onGone: () => void;
}

function FailReasonContent({ profile, close, onGone }: FailReasonContentProps) {
  const gone = useLatest(onGone);
  useEffect(() => () => gone.current(), [gone]);
  const buttons = failButtonsOf(profile.type, profile.isAllowUBusiness);
  return (
    <div className="fail-reason-content">
      <div
        style={{
          textAlign: 'center',
          color: Colors.grey,
          fontSize: TextSize.body,
          lineHeight: 1.5,
          margin: `${u(12)} 0 ${u(20)}`,
          wordBreak: 'break-all',
        }}
      >
        {profile.cusFailReason ?? ''}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(12) }}>
        {buttons.map((b) => (
          <FailBtn key={b.id} label={b.label} isGhost={b.ghost} onTap={() => onFailButton(b, close)} />
        ))}
      </div>
      <button type="button" className="fail-reason-close zuv-icon-button" aria-label="关闭" onClick={close}>
        <img src={icClose} alt="" className="zuv-icon-24" />
      </button>
    </div>
  );
}

/** Opens the dialog for a rejected profile; `onGone` runs when it has closed. */
export function showFailReasonDialog(profile: MerchantProfileEntity, onGone: () => void): CustomDialog {
  return new CustomDialog((close) => <FailReasonContent profile={profile} close={close} onGone={onGone} />);
}
