/*
 * Draws one fixed-height row from its props alone and keeps no state. The parent loads the balance
 * and passes down its text, load status and retry callback; a tap on the pill pushes the route the
 * parent named. The kind picks the colours and also goes to rewardBalance, which makes the shown
 * text.
 */
import { rewardBalance, type RewardKind } from '../../../dao/luck_dao';
import { RewardColors } from '../../../res/reward_colors';
import { u } from '../../../res/scale';
import { Routes } from '../../../routes/routes';
import type { LoadStatus } from '../../../widgets/hooks/use_load';
import { RetryLink } from '../../../widgets/retry_link';
import { TextSize } from '../../../res/text_sizes';

// The balance band over a reward log: the label over the balance, and a pill to where more is
// got (points) or collected (red packets). A balance that failed to load keeps its starting value
// and offers a retry.

export interface MyCustomerWidgetProps {
  kind: RewardKind;
  label: string;
  amount: string;
  buttonText: string;
  buttonRoute: string;
  /**
   * Optional: without it the figure is never marked busy and no retry link appears.
   */
  status?: LoadStatus;
  /**
   * The retry link needs both this callback and the status 'error'; either alone shows nothing.
   */
  onRetry?: () => void;
}

export function MyCustomerWidget({ kind, label, amount, buttonText, buttonRoute, status, onRetry }: MyCustomerWidgetProps) {
  // One colour for the label, the figure and the pill's border and text. The band's background
  // repeats the same test on the kind, so a new kind needs both places changed.
  const tone = kind === 'redPacket' ? RewardColors.redPack : RewardColors.points;
  return (
    <div
      style={{
        height: u(68),
        boxSizing: 'border-box',
        padding: `0 ${u(16)}`,
        display: 'flex',
        alignItems: 'center',
        background: kind === 'redPacket' ? RewardColors.redPackLight : RewardColors.pointsLight,
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: TextSize.body, color: tone }}>{label}</div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: u(8) }}>
          <span aria-busy={status === 'loading' || undefined} style={{ fontSize: TextSize.figure, fontWeight: 700, color: tone }}>
            {rewardBalance(kind, amount)}
          </span>
          {status === 'error' && onRetry ? (
            <RetryLink onRetry={onRetry} color={RewardColors.secondary} />
          ) : null}
        </div>
      </div>
      <button
        type="button"
        className="zuv-tap-area"
        onClick={() => void Routes.push(buttonRoute)}
        style={{
          width: u(60),
          height: u(26),
          padding: 0,
          borderRadius: u(13),
          border: `1px solid ${tone}`,
          background: 'transparent',
          color: tone,
          fontSize: TextSize.caption,
          cursor: 'pointer',
          whiteSpace: 'nowrap',
        }}
      >
        {buttonText}
      </button>
    </div>
  );
}
