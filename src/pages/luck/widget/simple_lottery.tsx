import { Money } from '../../../utils/money';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { cellOfStep, prizeIndexOfCell } from '../../../dao/luck_rules';
import type { LuckPrize } from '../../../models/luck_prize_resp';
import bgTurntable from '../../../res/images/bg_luck_turntable.svg';
import icPrizeH from '../../../res/images/ic_luck_prize_h.svg';
import icPrizeJ from '../../../res/images/ic_luck_prize_j.svg';
import icPrizeN from '../../../res/images/ic_luck_prize_n.svg';
import { RewardColors } from '../../../res/reward_colors';
import { u } from '../../../res/scale';
import { showResultWidget } from './result_widget';
import { useLatest } from '../../../utils/use_latest';
import { useWhenOnTop } from '../../../widgets/hooks/use_when_on_top';
import { TextSize } from '../../../res/text_sizes';

// The nine-cell lottery: eight prizes around the draw button. A started spin runs the highlight
// along the ring for 4.5 s (slow at both ends), four full turns plus the way from where the last
// spin stopped to the won prize; then the controller is finished, the page is told, and 350 ms
// later the result dialog opens.

export const SPIN_MS = 4500;
const RESULT_DELAY_MS = 350;
/** Four full turns of the ring. */
const TURNS_STEPS = 32;

/** The lottery's state as a value; `copyWith` takes the defaults, not the current values. */
export class SimpleLotteryValue {
  readonly target: number;
  readonly isPlaying: boolean;
  readonly isFinish: boolean;

  constructor(target = 0, isPlaying = false, isFinish = false) {
    this.target = target;
    this.isPlaying = isPlaying;
    this.isFinish = isFinish;
  }

  copyWith({ target, isPlaying, isFinish }: { target?: number; isPlaying?: boolean; isFinish?: boolean } = {}) {
    return new SimpleLotteryValue(target ?? 0, isPlaying ?? false, isFinish ?? false);
  }

  toString(): string {
    return `target : ${String(this.target)} , isPlaying : ${String(this.isPlaying)} , isFinish : ${String(this.isFinish)}`;
  }
}

/** The page starts a spin with the won prize's position; the lottery finishes it. */
export class SimpleLotteryController {
  private current = new SimpleLotteryValue();
  private readonly listeners = new Set<() => void>();

  get value(): SimpleLotteryValue {
    return this.current;
  }

  private set(value: SimpleLotteryValue) {
    this.current = value;
    for (const l of [...this.listeners]) l();
  }

  /** Starts a spin to `target`; nothing happens while a spin runs. */
  start(target: number): void {
    if (this.current.isPlaying) return;
    this.set(this.current.copyWith({ target, isPlaying: true }));
  }

  finish(): void {
    this.set(this.current.copyWith({ isFinish: true }));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Ease-in-out sine: slow start, slow end. */
function easeInOutSine(t: number): number {
  return -(Math.cos(Math.PI * t) - 1) / 2;
}

/** The ring step at `elapsed` ms of a spin from `from` to `to` steps (whole steps, rounded). */
export function stepAt(from: number, to: number, elapsed: number): number {
  const t = Math.min(1, Math.max(0, elapsed / SPIN_MS));
  return Math.round(from + (to - from) * easeInOutSine(t));
}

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

function prizeIcon(type: string | null): string {
  if (type === 'RED_PACK') return icPrizeH;
  if (type === 'POINTS') return icPrizeJ;
  return icPrizeN;
}

export function SimpleLotteryWidget(props: SimpleLotteryWidgetProps) {
  const { draw, prizes, takePoints, overlay } = props;
  const { controller, onDraw } = draw;
  const value = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.value,
  );
  const [highlighted, setHighlighted] = useState(-1);
  const latest = useLatest(props);
  const lastStop = useRef(0);
  const whenOnTop = useWhenOnTop();

  useEffect(() => {
    let frame: number | null = null;
    let resultTimer: ReturnType<typeof setTimeout> | null = null;
    const onChange = () => {
      const v = controller.value;
      if (!v.isPlaying) return;
      if (frame !== null) cancelAnimationFrame(frame);
      const from = lastStop.current;
      const to = v.target + TURNS_STEPS;
      const started = performance.now();
      setHighlighted(cellOfStep(from));
      const tick = (now: number) => {
        const elapsed = now - started;
        setHighlighted(cellOfStep(stepAt(from, to, elapsed)));
        if (elapsed < SPIN_MS) {
          frame = requestAnimationFrame(tick);
          return;
        }
        frame = null;
        lastStop.current = controller.value.target;
        controller.finish();
        latest.current.draw.onFinish();
        resultTimer = setTimeout(() => {
          resultTimer = null;
          // Never over another page: the result waits until this page is on top again.
          whenOnTop(() => {
            const p = latest.current;
            showResultWidget({
              prizeType: p.draw.won.type,
              resultText: p.draw.won.text,
              takePoints: p.takePoints,
              onDrawAgain: p.draw.onDraw,
            });
          });
        }, RESULT_DELAY_MS);
      };
      frame = requestAnimationFrame(tick);
    };
    const unsubscribe = controller.subscribe(onChange);
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
      if (resultTimer !== null) clearTimeout(resultTimer);
    };
  }, [controller, latest, whenOnTop]);

  const dimming = value.isPlaying || value.isFinish;
  const cells = Array.from({ length: 9 }, (_, cell) => {
    // The centre is the draw button, laid over this empty cell: a list holds its prizes only.
    if (cell === 4) return <div key={cell} aria-hidden="true" />;
    const index = prizeIndexOfCell(cell);
    // A list shorter than the wheel leaves its missing cells empty.
    const prize = overlay || prizes.length === 0 ? undefined : prizes[index];
    const lit = cell === highlighted;
    return (
      <div
        key={cell}
        role="listitem"
        aria-label={prize ? prize.name ?? '' : '空'}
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
      {/* Named by its own texts ("抽奖 20积分/次"), as it reads. */}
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
        <span style={{ fontSize: TextSize.figureLarge, fontWeight: 800, color: RewardColors.winnerText, flex: 1, display: 'flex', alignItems: 'center' }}>
          抽奖
        </span>
        <span style={{ fontSize: TextSize.caption, color: RewardColors.winnerText }}>{`${Money.points(takePoints, { unsigned: true })}积分/次`}</span>
      </button>
      {overlay ? (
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
          {overlay}
        </div>
      ) : null}
    </div>
  );
}
