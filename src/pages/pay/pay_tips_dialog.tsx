/*
 * Shows a dialog that puts the merchant's name before the payer and goes on only when the main
 * button is tapped. The caller passes the work to be done as `onContinue`; cancelling or tapping
 * the mask closes the dialog without running it.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { FixAutoLines } from '../../utils/tools';
import { showAppDialog } from '../../widgets/dialogs';
import { ZuvButton } from '../../widgets/zuv_button';
import { TextSize } from '../../res/text_sizes';
import { TextLinkButton } from './text_link_button';

// The safety reminder before a payment code is made: it names the merchant the service says owns
// the plate, so the payer can tell a swapped plate before any money moves.

export function showPayTipsDialog(customerName: string, onContinue: () => void): void {
  // The buttons inside the content use `handler` although it is assigned only when showAppDialog
  // returns. That works because their callbacks read it at the tap, not while the content is being
  // built.
  const handler = showAppDialog({
    closeOnMaskClick: true,
    content: (
      <div style={{ color: Colors.primaryText }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: u(6),
            fontSize: TextSize.dialogTitle,
            fontWeight: 700,
            marginBottom: u(12),
          }}
        >
          <ExclamationCircleFill color={Colors.warning} fontSize={u(20)} aria-hidden />
          <span>支付安全提醒</span>
        </div>
        <p style={{ margin: 0, fontSize: TextSize.subtitle, lineHeight: 1.6 }}>
          <b>尊敬的用户你好：</b>
          <br />
          系统检测到码牌已被商户绑定。且您正在向
          <b style={{ color: Colors.danger }}>{FixAutoLines.autoLines(`收银员_${customerName}`)}</b>
          负责的商户进行支付。为保障您的资金安全，请核对收款商户信息，再确认是否继续支付？
        </p>
        <div style={{ marginTop: u(20) }}>
          <ZuvButton
            label="核对无误，继续支付"
            height={44}
            fontSize="subtitle"
            onTap={() => {
              // Runs before the close, so an error thrown here would leave the dialog open. The
              // cashier passes a callback that starts the payment without waiting for it, so the
              // dialog closes while the code is still being made.
              onContinue();
              handler.close();
            }}
          />
        </div>
        <TextLinkButton onTap={() => handler.close()} color={Colors.grey} marginTop={12}>
          取消支付
        </TextLinkButton>
      </div>
    ),
    actions: [],
    bodyStyle: { borderRadius: u(10), background: Colors.white },
  });
}
