import { Colors } from '../../../res/colors';
import bgScanDemo from '../../../res/images/bg_scan_demo.svg';
import { u } from '../../../res/scale';
import { showAppDialog } from '../../../widgets/dialogs/app_dialog';
import { ZuvButton } from '../../../widgets/zuv_button';

// The scan example: where a terminal carries the bar code of its SN, and what to do when the scan
// fails.

export function ScanExample() {
  return (
    <div style={{ textAlign: 'center' }}>
      <img src={bgScanDemo} alt="机身背面的条形码" style={{ width: u(230), height: u(160) }} />
      <div style={{ fontSize: u(16), lineHeight: 1.4, color: Colors.primaryText }}>
        请扫描机身背面的条形码
        <br />
        如扫码失败，请手动输入设备序列号
      </div>
    </div>
  );
}

/** Shows the scan example as a dialog with "我知道了". */
export function showSnWidget(): void {
  const handler = showAppDialog({
    closeOnMaskClick: true,
    content: (
      <div style={{ padding: `${u(4)} 0` }}>
        <div
          style={{
            fontSize: u(16),
            fontWeight: 700,
            textAlign: 'center',
            marginBottom: u(12),
            color: Colors.primaryText,
          }}
        >
          扫码示例
        </div>
        <ScanExample />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(16) }}>
          <ZuvButton label="我知道了" height={36} width={140} fontSize={15} onTap={() => void handler.close()} />
        </div>
      </div>
    ),
    actions: [],
  });
}
