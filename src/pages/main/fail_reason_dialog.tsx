import { useEffect } from 'react';
import { FORCE_EXTRA } from '../../dao/merchant_dao';
import type { MerchantProfileEntity } from '../../models/merchant_profile_entity';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { Store } from '../../store/store';
import { DialogCloseButton } from '../../widgets/dialog_frame';
import { CustomDialog } from '../../widgets/dialogs/custom_dialog';
import { failButtonsOf, type FailButton } from '../../widgets/fail_buttons';
import './main_page.css';
import { useLatest } from '../../utils/use_latest';
import { PillButton } from './pill_button';
import { TextSize } from '../../res/text_sizes';

// The application-failure dialog ("审核失败"): the service's reason, "重新提交" and the other kinds
// of application the merchant may start, and a close icon below the box.

/** Each button closes the dialog, stores its keys and opens the application's first step at once. */
function onFailButton(button: FailButton, close: () => void): void {
  close();
  for (const [key, value] of button.store) void Store.setString(key, value);
  Routes.go({ name: 'PosSnInfoPage', extra: { ...FORCE_EXTRA } });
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
          <PillButton key={b.id} label={b.label} width={168} ghost={b.ghost} onTap={() => onFailButton(b, close)} />
        ))}
      </div>
      <DialogCloseButton onClose={close} className="fail-reason-close" />
    </div>
  );
}

/** Opens the dialog for a rejected profile; `onGone` runs when it has closed. */
export function showFailReasonDialog(profile: MerchantProfileEntity, onGone: () => void): CustomDialog {
  return new CustomDialog((close) => <FailReasonContent profile={profile} close={close} onGone={onGone} />);
}
