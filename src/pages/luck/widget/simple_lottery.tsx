import { useSyncExternalStore, type ReactNode } from 'react';
import { prizeIndexOfCell } from '../../../dao/luck_rules';
import type { LuckPrize } from '../../../models/luck_prize_resp';
import bgTurntable from '../../../res/images/bg_luck_turntable.svg';
import { RewardColors } from '../../../res/reward_colors';
import { u } from '../../../res/scale';
import { useLatest } from '../../../utils/use_latest';
import { Money } from '../../../utils/money';
import { TextSize } from '../../../res/text_sizes';
import type { SimpleLotteryController } from './lottery_controller';
import { LotteryCell } from './lottery_cell';
import { useSpin } from './use_spin';

// The nine-cell lottery: eight prizes around the draw button. The spin (`useSpin`) runs the
// highlight to the won prize, then the result dialog opens.

export { SimpleLotteryController, SimpleLotteryValue, SPIN_MS, stepAt } from './lottery_controller';

/** The wheel's draw as its page runs it. */
export interface LotteryDraw {
  controller: SimpleLotteryController;
  /** What the running (or last) spin won, set before the spin starts. */
  won: { text: string; type: string };
  /** A tap on the draw button or on the result's "再抽一次". */
  onDraw: () => void;
  /** The spin has ended. */
  onFinish: () => void;
}

export interface SimpleLotteryWidgetProps {
  draw: LotteryDraw;
  prizes: readonly LuckPrize[];
  takePoints: string;
  /** Shown over the cells instead of the prizes (the prizes' loading and failed states). */
  overlay?: ReactNode;
}

/** The draw button in the centre, named by its own texts ("抽奖 20积分/次"), as it reads. */
function DrawButton({ takePoints, onDraw }: { takePoints: string; onDraw: () => void }) {
  return (
    <button
      type="button"
      onClick={onDraw}
      style={{
        position: 'absolute',
        left: `calc(${u(22)} + (100% - ${u(44)} - ${u(8)}) / 3 + ${u(4)})`,
        top: `calc(${u(22)} + (100% - ${u(44)} - ${u(8)}) / 3 + ${u(4)})`,
        width: `calc((100% - ${u(44)} - ${u(8)}) / 3)`,
        height: `calc((100% - ${u(44)} - ${u(8)}) / 3)`,
        border: 'none',
        borderRadius: u(8),
        background: RewardColors.centreButton,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        padding: `0 0 ${u(8)}`,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          fontSize: TextSize.figureLarge,
          fontWeight: 800,
          color: RewardColors.winnerText,
          flex: 1,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        抽奖
      </span>
      <span style={{ fontSize: TextSize.caption, color: RewardColors.winnerText }}>{`${Money.points(takePoints, { unsigned: true })}积分/次`}</span>
    </button>
  );
}

/** The prizes' loading or failed state, laid over the top row of cells. */
function PrizesOverlay({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: u(22),
        right: u(22),
        top: u(22),
        height: `calc((100% - ${u(44)} - ${u(8)}) / 3)`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: RewardColors.cellBackground,
        borderRadius: u(8),
      }}
    >
      {children}
    </div>
  );
}

export function SimpleLotteryWidget(props: SimpleLotteryWidgetProps) {
  const { draw, prizes, takePoints, overlay } = props;
  const { controller, onDraw } = draw;
  const value = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.value,
  );
  const highlighted = useSpin(controller, useLatest(props));
  const dimming = value.isPlaying || value.isFinish;
  const cells = Array.from({ length: 9 }, (_, cell) => {
    // The centre is the draw button, laid over this empty cell: a list holds its prizes only.
    if (cell === 4) return <div key={cell} aria-hidden="true" />;
    // A list shorter than the wheel leaves its missing cells empty.
    const prize = overlay || prizes.length === 0 ? undefined : prizes[prizeIndexOfCell(cell)];
    return <LotteryCell key={cell} cell={cell} prize={prize} lit={cell === highlighted} dimming={dimming} />;
  });

  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1 / 1',
        margin: `${u(16)} 0`,
        padding: u(22),
        boxSizing: 'border-box',
        backgroundImage: `url("${bgTurntable}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        role="list"
        aria-label="奖品"
        aria-busy={value.isPlaying || undefined}
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gridTemplateRows: 'repeat(3, 1fr)',
          gap: u(4),
          width: '100%',
          height: '100%',
        }}
      >
        {cells}
      </div>
      <DrawButton takePoints={takePoints} onDraw={onDraw} />
      {overlay ? <PrizesOverlay>{overlay}</PrizesOverlay> : null}
    </div>
  );
}
