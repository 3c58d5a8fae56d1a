import type { LuckPrize } from '../models/luck_prize_resp';
import type { LuckWinner } from '../models/luck_winner_resp';
import { Money, NO_FIGURE } from '../utils/money';
import { Tools } from '../utils/tools';

// The rules of the lucky draw that do not depend on a screen: which cell a draw ends on, what the
// result says, how the winners are paged and shown.

/** The wheel's eight prize cells. */
export const WHEEL_SIZE = 8;

/**
 * Ring step -> grid cell (cells 0 to 8 row by row, 4 is the centre button): the highlight runs
 * down the left column, along the bottom row, up the right column and back along the top row.
 */
export const RING_TO_CELL: readonly number[] = [0, 3, 6, 7, 8, 5, 2, 1];

/** Grid cell -> the position in the prize list shown there (-1 for the centre). */
export function prizeIndexOfCell(cell: number): number {
  return RING_TO_CELL.indexOf(cell);
}

/** The cell the highlight is on after `step` steps (any whole number of steps). */
export function cellOfStep(step: number): number {
  const ring = ((step % WHEEL_SIZE) + WHEEL_SIZE) % WHEEL_SIZE;
  return RING_TO_CELL[ring] ?? 0;
}

function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return a === b;
}

/**
 * The position the wheel stops on for a won prize id: the last prize with that id, or -1 when
 * no prize has it or it sits where the wheel has no cell (a list shorter than the wheel cannot be
 * shown correctly either, so it gives -1 too).
 */
export function drawTarget(prizes: readonly LuckPrize[], prizeId: unknown): number {
  if (prizes.length < WHEEL_SIZE) return -1;
  let target = -1;
  prizes.forEach((p, i) => {
    if (sameId(p.id, prizeId)) target = i;
  });
  return target < WHEEL_SIZE ? target : -1;
}

export type PrizeType = 'RED_PACK' | 'POINTS' | 'NONE';

/**
 * What the result dialog says about a prize. A prize that names no amount is called by its name
 * (or plainly "红包" / "积分"), never by an empty figure ("恭喜获得 元红包") or one that is none ("--元红包").
 */
export function resultText(prize: Pick<LuckPrize, 'type' | 'amount'> & { name?: string | null }): string {
  if (prize.type !== 'RED_PACK' && prize.type !== 'POINTS') return '下次继续加油哦！';
  const unit = prize.type === 'RED_PACK' ? '红包' : '积分';
  const figure =
    prize.type === 'RED_PACK' ? Money.format(prize.amount, { unsigned: true }) : Money.points(prize.amount, { unsigned: true });
  if (figure === NO_FIGURE) {
    const name = prize.name?.trim() ?? '';
    return name === '' ? unit : name;
  }
  return prize.type === 'RED_PACK' ? `${figure}元红包` : `${figure}积分`;
}

/** Rows per ticker page. */
export const WINNERS_PER_PAGE = 4;

/** Ticker pages: every winner is shown, so a part-filled last page counts (5 winners: 2 pages). */
export function winnerPageCount(count: number): number {
  return Math.ceil(count / WINNERS_PER_PAGE);
}

/** The winners of ticker page `page`. */
export function winnersOfPage<T>(winners: readonly T[], page: number): T[] {
  return winners.slice(page * WINNERS_PER_PAGE, page * WINNERS_PER_PAGE + WINNERS_PER_PAGE);
}

/** Other people's phone numbers are shown masked; one that arrives masked already stays as it is. */
export function winnerPhone(mobile: string): string {
  return mobile.includes('*') ? mobile : Tools.tmPhone(mobile);
}

/** The winner as the ticker shows it. */
export function shownWinner(w: LuckWinner): LuckWinner {
  return { ...w, mobile: winnerPhone(w.mobile ?? '') };
}
