/*
 * Tells the payer that the code is saved, shows the guide picture and offers one button that opens
 * the wallet through an app link.
 */
import { CheckCircleFill } from 'antd-mobile-icons';
import { openAppLink } from '../../platform/url_launcher';
import { Colors } from '../../res/colors';
import payGuide from '../../res/images/pay_guide.svg';
import { u } from '../../res/scale';
import { ToastUtil } from '../../widgets/toast_util';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { TextSize } from '../../res/text_sizes';

// The payment QR code is in the gallery: how to pay it, and the way into the UnionPay wallet's
// scanner.

const UNION_PAY_SCAN_LINK = 'upwallet://native/scanCode';

/**
 * Takes no props and keeps no state, so it knows nothing of the order or of whether it gets paid.
 * The cashier pushes it only after saving the image has succeeded.
 */
export function SaveImgSuccessPage() {
  // The install hint is handed over as a callback, so openAppLink and not this page decides when
  // the toast appears.
  const openWallet = () => openAppLink(UNION_PAY_SCAN_LINK, () => void ToastUtil.show('请下载安装云闪付App'));
  return (
    <ZuvScaffold title="付款" backgroundColor={Colors.white}>
      <div className="zuv-page-column-min">
        <div style={{ flex: 1, padding: `${u(24)} ${u(16)} 0` }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(8) }}>
            <CheckCircleFill color={Colors.success} fontSize={u(24)} aria-hidden />
            <h2 style={{ margin: 0, fontSize: TextSize.subtitle, fontWeight: 700, color: Colors.primaryText }}>收款码保存成功</h2>
          </div>
          <p style={{ textAlign: 'center', fontSize: TextSize.body, color: Colors.grey, margin: `${u(12)} 0` }}>
            云闪付收款码已保存进相册，请按照操作指引进行付款
          </p>
          <img src={payGuide} alt="付款操作指引" style={{ width: '100%', display: 'block' }} />
        </div>
        <div style={{ padding: `${u(16)} ${u(16)} calc(${u(16)} + env(safe-area-inset-bottom))` }}>
          <ZuvButton label="付款" onTap={openWallet} />
        </div>
      </div>
    </ZuvScaffold>
  );
}

/**
 * The same component is exported by name and as the default, so a rename has to keep both.
 */
export default SaveImgSuccessPage;
