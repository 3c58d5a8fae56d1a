import { Colors } from '../../res/colors';
import demoBusiLicense from '../../res/images/demo_busi_license.svg';
import icClose from '../../res/images/ic_close.svg';
import { space } from '../../res/spacing';
import { u } from '../../res/scale';
import { showAppDialog } from './app_dialog';
import { TextSize } from '../../res/text_sizes';

// The explanation of registering an individual business whose licence carries no name: a sample
// licence and the naming rule the service applies, with a close icon under the card.

/** Lines the dot up with the middle of the first text line: an offset, not spacing. */
const DOT_OFFSET = u(7);

const POINTS = [
  '如果工商营业执照中，工商名称一栏是空白/*/无字号(如上图示例)，请使用无名称注册。',
  '认证通过后，系统将以“个体户+经营者姓名”（如：个体户张三）的规则命名，将您的商户重新进行命名，并申请上报支付宝、微信。',
];

function Point({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: space(8), marginTop: space(12) }}>
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: u(6),
          height: u(6),
          marginTop: DOT_OFFSET,
          borderRadius: '50%',
          background: Colors.brand,
        }}
      />
      <span style={{ fontSize: TextSize.body, lineHeight: 1.5, color: Colors.primaryText }}>{text}</span>
    </div>
  );
}

/** Shows the dialog; a tap outside or on the close icon closes it. */
export function showBusRegNameDialog(): void {
  const handler = showAppDialog({
    closeOnMaskClick: true,
    bodyStyle: { background: 'transparent', padding: 0 },
    style: { '--max-width': u(320), width: u(320) },
    content: (
      <div>
        <div style={{ background: Colors.white, borderRadius: u(8), padding: space(16) }}>
          <div style={{ textAlign: 'center', fontWeight: 700, fontSize: TextSize.subtitle, color: Colors.primaryText }}>
            无名称注册说明
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              marginTop: space(12),
              padding: space(10),
              background: Colors.background,
              borderRadius: u(6),
            }}
          >
            <img src={demoBusiLicense} alt="营业执照示例" style={{ width: u(100) }} />
          </div>
          {POINTS.map((p) => (
            <Point key={p} text={p} />
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: space(16) }}>
          <button
            type="button"
            className="zuv-icon-button"
            aria-label="关闭"
            onClick={() => void handler.close()}
            style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
          >
            <img src={icClose} alt="" className="zuv-icon-24" />
          </button>
        </div>
      </div>
    ),
    actions: [],
  });
}
