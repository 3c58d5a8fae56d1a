import bgIndexLuck from '../../res/images/bg_index_luck.svg';
import { u } from '../../res/scale';
import { space } from '../../res/spacing';
import { Money } from '../../utils/money';
import { DialogCloseButton } from '../dialog_frame';
import { showAppDialog } from '../dialogs/app_dialog';
import './luck_widget.css';
import { Colors } from '../../res/colors';
import { TextSize } from '../../res/text_sizes';
import { withStyle, type StyleProps } from '../style_props';
import { onActivateKey } from '../activate_key';

// The once-a-day invitation of the main page to the lucky draw: the points and the draws they allow
// on a red-packet card; a tap on the card leads to the lucky-draw tab.

/** Where the card's picture leaves room for the title, and for the points line under the drawing. */
const PICTURE_HEAD = u(154);
const PICTURE_BODY = u(123);

const PALE_YELLOW = Colors.paleYellow;
/** The main page's tab key of the lucky-draw tab. */
const LUCK_PAGE_KEY = 'luckPage';

/** The points without decimals, half up; a balance that is no figure (or below zero) shows "--". */
export function pointsText(balance: string | null | undefined): string {
  return Money.points(balance, { unsigned: true });
}

export interface LuckWidgetProps extends StyleProps {
  /** The main page's tab switch; called with "luckPage" after a tap on the card. */
  onTap: (pageKey: string) => void;
  /** The points balance as text. */
  balance: string;
  /** The number of draws left, a whole number as text. */
  luckCount: string;
  /** Closes the dialog that holds the prompt. */
  onClose: () => void;
}

/** The prompt itself: the card and the close icon below it. */
export function LuckWidget({ onTap, balance, luckCount, onClose, className, style }: LuckWidgetProps) {
  const openDraw = () => {
    onClose();
    onTap(LUCK_PAGE_KEY);
  };
  const onKey = onActivateKey(openDraw);
  return (
    <div
      className={className}
      style={withStyle({ width: u(267), display: 'flex', flexDirection: 'column', alignItems: 'center' }, style)}
    >
      <div
        role="button"
        tabIndex={0}
        onClick={openDraw}
        onKeyDown={onKey}
        style={{
          position: 'relative',
          width: u(267),
          height: u(377),
          boxSizing: 'border-box',
          paddingTop: PICTURE_HEAD,
          backgroundImage: `url("${bgIndexLuck}")`,
          backgroundSize: '100% 100%',
          cursor: 'pointer',
          textAlign: 'center',
          color: PALE_YELLOW,
        }}
      >
        <div style={{ fontSize: TextSize.headline, fontWeight: 700, lineHeight: 1.4 }}>
          <span style={{ color: PALE_YELLOW }}>现金红包</span>
          <span style={{ color: Colors.white }}>等你来拿！</span>
        </div>
        <div style={{ fontSize: TextSize.subtitle, marginTop: space(6) }}>最高888.88元红包</div>
        <div style={{ fontSize: TextSize.body, marginTop: PICTURE_BODY }}>
          {`您还有${pointsText(balance)}积分可用，可抽${Money.points(luckCount, { unsigned: true })}次`}
        </div>
      </div>
      <DialogCloseButton onClose={onClose} marginTop={28} />
    </div>
  );
}

/**
 * Shows the prompt as a dialog; a tap outside it, or browser back, closes it. Returns a handle
 * that closes it from code.
 */
export function showLuckWidget(props: Omit<LuckWidgetProps, 'onClose'>): { close: () => void } {
  const close = () => void handler.close();
  const handler = showAppDialog({
    className: 'luck-dialog zuv-bare-dialog',
    'aria-label': '抽红包',
    closeOnMaskClick: true,
    content: <LuckWidget onTap={props.onTap} balance={props.balance} luckCount={props.luckCount} onClose={close} />,
    actions: [],
  });
  return { close };
}
