/*
 * Shows a finished draw as a card inside an app dialog. The exported function opens the dialog and
 * builds the close callback; the card gets that callback with the caller's props and calls it from
 * its buttons. The prize type decides the icon, background, heading and text sizes, while the
 * result text is shown as the caller worded it.
 */
import { Money } from '../../../utils/money';
import bgResult from '../../../res/images/bg_luck_result.svg';
import bgResultNo from '../../../res/images/bg_luck_result_no.svg';
import icLuckH from '../../../res/images/ic_luck_h.svg';
import icLuckJ from '../../../res/images/ic_luck_j.svg';
import icLuckN from '../../../res/images/ic_luck_n.svg';
import { Colors } from '../../../res/colors';
import { RewardColors } from '../../../res/reward_colors';
import { u } from '../../../res/scale';
import { DialogCloseButton } from '../../../widgets/dialog_frame';
import { showAppDialog } from '../../../widgets/dialogs/app_dialog';
import { Tappable } from '../../../widgets/tappable';
import '../../../widgets/luck/luck_widget.css';
import { TextSize } from '../../../res/text_sizes';

// The result of a draw on its card: what was won (or that nothing was), the cost of a draw, "再抽一次"
// (closes the dialog, then draws) and "我再想想" (closes it).

export interface ResultWidgetProps {
  /**
   * Compared with exact, upper-case codes, so the caller must pass the type unchanged and not a
   * display name.
   */
  prizeType: string;
  resultText: string;
  takePoints: string;
  /**
   * Called after the card has asked to close, so the caller need not close the dialog itself.
   */
  onDrawAgain: () => void;
}

/**
 * Any type other than the two named here, an empty one included, gets the last icon.
 */
function resultIcon(type: string): string {
  if (type === 'RED_PACK') return icLuckH;
  if (type === 'POINTS') return icLuckJ;
  return icLuckN;
}

function ResultWidget({ prizeType, resultText, takePoints, onDrawAgain, onClose }: ResultWidgetProps & { onClose: () => void }) {
  // Switches the background, the heading and both text sizes together, so that a draw without a
  // prize does not get the congratulation.
  const none = prizeType === 'NONE';
  return (
    <div style={{ width: u(299), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: u(299),
          minHeight: u(400),
          boxSizing: 'border-box',
          paddingTop: u(134),
          paddingBottom: u(24),
          backgroundImage: `url("${none ? bgResultNo : bgResult}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <img src={resultIcon(prizeType)} alt="" style={{ width: u(80), height: u(80) }} />
        <div style={{ marginTop: u(8), color: Colors.white, fontSize: none ? TextSize.subtitle : TextSize.body }}>{none ? '好可惜，' : '恭喜获得'}</div>
        <div style={{ marginTop: u(4), color: RewardColors.resultText, fontWeight: 700, fontSize: none ? TextSize.subtitle : TextSize.figure, background: RewardColors.paleYellow, borderRadius: u(6), padding: `${u(2)} ${u(10)}` }}>
          {resultText}
        </div>
        <div style={{ marginTop: u(8), color: RewardColors.cardNote, fontSize: TextSize.caption }}>{`${Money.points(takePoints, { unsigned: true })}积分/次`}</div>
        <button
          type="button"
          onClick={() => {
            // Closing comes first because the new draw plays on the wheel behind this dialog. It
            // is not awaited: the draw starts at once, and if none are left today it ends in a
            // toast while the dialog goes away.
            onClose();
            onDrawAgain();
          }}
          style={{
            marginTop: u(16),
            width: u(200),
            height: u(40),
            border: 'none',
            borderRadius: 999,
            background: RewardColors.paleYellow,
            color: RewardColors.resultText,
            fontWeight: 700,
            fontSize: TextSize.subtitle,
            cursor: 'pointer',
          }}
        >
          再抽一次
        </button>
        <Tappable onTap={onClose} style={{ marginTop: u(12), color: Colors.white, fontSize: TextSize.body, textDecoration: 'underline' }}>
          我再想想
        </Tappable>
      </div>
      <DialogCloseButton onClose={onClose} marginTop={28} />
    </div>
  );
}

/** Opens the result dialog; a tap outside it closes it too. */
export function showResultWidget(props: ResultWidgetProps): void {
  // Names handler before the next statement assigns it. That works because close runs only on a
  // tap, after showAppDialog has returned; called while the dialog is still being created, it
  // would throw.
  const close = () => void handler.close();
  const handler = showAppDialog({
    className: 'luck-dialog zuv-bare-dialog',
    'aria-label': '抽奖结果',
    closeOnMaskClick: true,
    content: <ResultWidget {...props} onClose={close} />,
    actions: [],
  });
}
