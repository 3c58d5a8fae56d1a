import type { LuckPrize } from '../../../models/luck_prize_resp';
import icPrizeH from '../../../res/images/ic_luck_prize_h.svg';
import icPrizeJ from '../../../res/images/ic_luck_prize_j.svg';
import icPrizeN from '../../../res/images/ic_luck_prize_n.svg';
import { RewardColors } from '../../../res/reward_colors';
import { u } from '../../../res/scale';
import { TextSize } from '../../../res/text_sizes';

// One cell of the wheel's ring: the prize's icon and name (or nothing, "空"), lit while the spin
// passes it and shaded while another is lit.

function prizeIcon(type: string | null): string {
  if (type === 'RED_PACK') return icPrizeH;
  if (type === 'POINTS') return icPrizeJ;
  return icPrizeN;
}

export interface LotteryCellProps {
  cell: number;
  prize: LuckPrize | undefined;
  lit: boolean;
  /** A spin runs or has just ended: the cells not lit are shaded. */
  dimming: boolean;
}

export function LotteryCell({ cell, prize, lit, dimming }: LotteryCellProps) {
  return (
    <div
      role="listitem"
      aria-label={prize ? (prize.name ?? '') : '空'}
      aria-current={lit && dimming ? 'true' : undefined}
      data-cell={cell}
      style={{
        position: 'relative',
        borderRadius: u(8),
        background: RewardColors.cellBackground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      {prize ? (
        <>
          <img src={prizeIcon(prize.type)} alt="" style={{ width: u(45), height: u(45) }} />
          <span
            style={{
              fontSize: TextSize.emphasis,
              fontWeight: 700,
              color: RewardColors.redPack,
              maxWidth: '90%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {prize.name}
          </span>
        </>
      ) : null}
      {dimming && !lit ? (
        <div aria-hidden style={{ position: 'absolute', inset: 0, background: RewardColors.cellShade }} />
      ) : null}
    </div>
  );
}
