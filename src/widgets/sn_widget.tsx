/*
 * Draws the scan example as a card: heading, picture, hint lines and a closing button. The picture
 * and the hint lines are exported on their own as well, so they can be placed outside the card.
 * The card keeps no open state; it calls `onClose`, which `showSnWidget` wires to the dialog's own
 * `close`.
 */
import Button from 'antd-mobile/es/components/button';
import { Colors } from '../res/colors';
import bgTusn from '../res/images/bg_tusn.svg';
import { space } from '../res/spacing';
import { tapLength, u } from '../res/scale';
import { showCardDialog } from './dialogs/card_dialog';
import { TextSize } from '../res/text_sizes';
import { withStyle, type StyleProps } from './style_props';

// The scan example: the back of a terminal with its bar code and where to find the SN.

export const SN_HINT_LINES = ['请扫描机身背面的条形码', '如扫码失败，请手动输入设备序列号'] as const;

/** Where to find the SN, a line each, centred under the picture. */
export function SnHintLines({ size }: { size: 'body' | 'subtitle' }) {
  // `size` doubles as the key into `TextSize`, so a new size must exist there too. The text of a
  // line is its React key, so the lines in `SN_HINT_LINES` have to differ from each other.
  return (
    <div style={{ marginTop: space(12), fontSize: TextSize[size], lineHeight: 1.4, textAlign: 'center', color: Colors.primaryText }}>
      {SN_HINT_LINES.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

/** The terminal-back picture, 230 x 160. */
export function TusnPicture({ className, style }: StyleProps = {}) {
  return (
    <img
      src={bgTusn}
      alt="机身背面条形码示例"
      className={className}
      style={withStyle({ width: u(230), height: u(160), display: 'block' }, style)}
    />
  );
}

/**
 * With `border-box` the padding counts inside the `u(320)` width, so the card does not grow beyond
 * it.
 */
export function SnWidget({ onClose, className, style }: { onClose: () => void } & StyleProps) {
  return (
    <div
      className={className}
      style={withStyle(
        {
          width: u(320),
          background: Colors.white,
          borderRadius: u(24),
          padding: `${space(24)} ${space(16)}`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        },
        style,
      )}
    >
      <div role="heading" aria-level={2} style={{ fontSize: TextSize.subtitle, fontWeight: 700, color: Colors.primaryText }}>
        扫码示例
      </div>
      <div style={{ marginTop: space(16) }}>
        <TusnPicture />
      </div>
      <SnHintLines size="subtitle" />
      <Button
        color="primary"
        size="small"
        className="zuv-tap-area"
        onClick={onClose}
        style={{ marginTop: space(16), minHeight: tapLength(44), minWidth: u(120) }}
      >
        我知道了
      </Button>
    </div>
  );
}

/** Opens the scan example as a dialog. */
export function showSnWidget(): void {
  // The width repeats the card's own 320 and the label its heading; change each pair together.
  showCardDialog((close) => <SnWidget onClose={close} />, { label: '扫码示例', width: 320 });
}
