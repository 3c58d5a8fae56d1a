import Dialog from 'antd-mobile/es/components/dialog';
import type { ReactNode } from 'react';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { closeApp } from '../../platform/window_closer';
import { goCFCAAgreement, goPrivateAgreement, goUserAgreement } from '../../routes/h5_route';
import './main_page.css';
import { DialogBox } from '../../widgets/dialog_frame';
import { useOverlayBack } from '../../widgets/overlay';
import { PlainButton } from '../../widgets/plain_button';
import { Tappable } from '../../widgets/tappable';
import { PillButton } from './pill_button';
import { TextSize } from '../../res/text_sizes';

// The privacy consent asked once per installation: the three agreements, "同意" (stored under
// "isAgreement") and "拒绝" (the app ends). The dialog belongs to the main page's own screen, so
// an agreement opened from it covers it, and back from the agreement shows it again.

function Link({ label, open }: { label: string; open: () => void }) {
  return (
    <Tappable role="link" className="privacy-link zuv-inline-link" onTap={open}>
      {label}
    </Tappable>
  );
}

interface PrivacyWidgetProps {
  onAgree: () => void;
}

/** The dialog's content (`privacyWidget`): heading, terms with their links, "同意" and "拒绝" (which ends the app). */
function PrivacyWidget({ onAgree }: PrivacyWidgetProps): ReactNode {
  return (
    <DialogBox width={320} radius={24} padding={[24, 20, 12]}>
      <h2 style={{ margin: 0, fontSize: TextSize.subtitle, fontWeight: 700, color: Colors.primaryText }}>温馨提示</h2>
      <p
        style={{
          margin: `${u(16)} 0 ${u(20)}`,
          textAlign: 'left',
          fontSize: TextSize.body,
          lineHeight: 1.6,
          color: Colors.primaryText,
          maxHeight: '50vh',
          overflowY: 'auto',
        }}
      >
        感谢您使用沐禾铺，为了更好的保护您的权益，请在使用前点击阅读
        <Link label="《用户协议》" open={goUserAgreement} />和
        <Link label="《隐私政策》" open={goPrivateAgreement} />和
        <Link label="《CFCA数字证书服务协议》" open={goCFCAAgreement} />
        ，确认同意后即可开启应用服务。在使用过程中，当某项功能需要时，我们会再次向您申请手机的相关权限；我们会在上述协议约定的范围内收集、使用、共享并保护您的个人信息。您拒绝某项权限，不会影响其他功能的使用。请您仔细阅读“用户协议”“隐私政策”和“CFCA数字证书服务协议”，特别是其中关于手机号码、银行账户等信息的条款。如果你同意，请点击下面按钮开始接受我们的服务。
      </p>
      <PillButton label="同意" width={128} className="zuv-tap-area" onTap={onAgree} />
      <PlainButton
        className="zuv-tap-area"
        onClick={closeApp}
        // Far enough under "同意" that their tap areas do not overlap, at any width.
        style={{ marginTop: `max(${u(12)}, 15px)`, padding: `${u(8)} ${u(16)}`, color: Colors.grey, fontSize: TextSize.body }}
      >
        拒绝
      </PlainButton>
    </DialogBox>
  );
}

export interface PrivacyDialogProps extends PrivacyWidgetProps {
  visible: boolean;
  /** Closes without an answer (browser back, taken only while the main page is on top); the page asks again at the next tap. */
  onDismiss: () => void;
}

/** The consent dialog, drawn inside the main page; a tap outside does nothing. */
export function PrivacyDialog({ visible, onAgree, onDismiss }: PrivacyDialogProps) {
  useOverlayBack(visible, onDismiss);
  return (
    <Dialog
      visible={visible}
      className="privacy-dialog zuv-bare-dialog"
      aria-label="温馨提示"
      getContainer={null}
      closeOnMaskClick={false}
      content={<PrivacyWidget onAgree={onAgree} />}
      actions={[]}
    />
  );
}
