import bgScanDemo from '../../res/images/bg_scan_demo.svg';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { SN_HINT_LINES } from '../../widgets/sn_widget';
import { TextSize } from '../../res/text_sizes';

/** Where a terminal carries the bar code of its SN, and what to do when the scan fails. */
export function ScanExample() {
  return (
    <div style={{ textAlign: 'center' }}>
      <img src={bgScanDemo} alt="机身背面的条形码" style={{ width: u(230), height: u(160) }} />
      <div style={{ fontSize: TextSize.subtitle, lineHeight: 1.4, color: Colors.primaryText }}>
        {SN_HINT_LINES.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </div>
  );
}
