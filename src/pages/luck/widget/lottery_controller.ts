// The lottery's state and its controller: the page starts a spin with the won prize's position,
// the wheel runs it for 4.5 s (slow at both ends) and finishes it.

export const SPIN_MS = 4500;
/** Four full turns of the ring. */
export const TURNS_STEPS = 32;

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
