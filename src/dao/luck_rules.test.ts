/*
 * Covers the pure rules of the lucky draw: how steps, wheel cells and prize indexes map onto one
 * another, which prize a draw result points at, and how results, phones and log amounts are
 * worded. The spin is checked through `stepAt` at chosen times, so no widget is rendered and no
 * clock runs.
 */
import { LuckPrize } from '../models/luck_prize_resp';
import { stepAt, SimpleLotteryController, SimpleLotteryValue, SPIN_MS } from '../pages/luck/widget/simple_lottery';
import { cellOfStep, drawTarget, prizeIndexOfCell, resultText, winnerPageCount, winnerPhone } from './luck_rules';
import { logAmount, rewardFigure } from './luck_dao';

/**
 * Prizes with the given ids in order, so index 2 holds id 3 by default; `unknown` lets a case
 * repeat ids.
 */
const eight = (ids: unknown[] = [1, 2, 3, 4, 5, 6, 7, 8]) => ids.map((id) => LuckPrize.create({ id, type: 'NONE', name: String(id) }));

describe('the wheel', () => {
  it('runs the ring down the left, along the bottom, up the right and back along the top', () => {
    // Cells count row by row from the top left, 0 to 8. Cell 4, the centre, is not on the ring and
    // is left out of both lists.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(cellOfStep)).toEqual([0, 3, 6, 7, 8, 5, 2, 1]);
    expect([0, 1, 2, 3, 5, 6, 7, 8].map(prizeIndexOfCell)).toEqual([0, 7, 6, 1, 5, 2, 3, 4]);
  });

  // The 32 added to the target is four full laps of eight steps. In the second row 2 + 32 = 34,
  // and 34 mod 8 is 2, which is cell 6; starting from step 5, that spin covers 29 steps.
  it.each([
    ['the first spin to 5 runs steps 0 to 37 and stops on cell 5', 0, 5, 37, 5],
    ['the second spin to 2 runs steps 5 to 34 and stops on cell 6', 5, 2, 34, 6],
  ])('%s', (_case, from, target, end, cell) => {
    expect(stepAt(from, target + 32, 0)).toBe(from);
    expect(stepAt(from, target + 32, SPIN_MS)).toBe(end);
    expect(cellOfStep(stepAt(from, target + 32, SPIN_MS))).toBe(cell);
    // Slow at both ends: the first and last tenth cover far fewer steps than the middle tenth.
    const span = (a: number, b: number) => stepAt(from, end, b * SPIN_MS) - stepAt(from, end, a * SPIN_MS);
    expect(span(0, 0.1)).toBeLessThan(span(0.45, 0.55));
    expect(span(0.9, 1)).toBeLessThan(span(0.45, 0.55));
  });

  it('a started controller ignores another start until finished; copyWith takes defaults, not the current values', () => {
    const c = new SimpleLotteryController();
    c.start(5);
    // Ignored while the first spin is playing, so the target below is still 5.
    c.start(2);
    expect(c.value).toMatchObject({ target: 5, isPlaying: true, isFinish: false });
    c.finish();
    expect(String(c.value)).toBe('target : 0 , isPlaying : false , isFinish : true');
    // Only `isFinish` is passed, so the target 3 and the playing flag fall back to 0 and false
    // instead of being carried over.
    expect(new SimpleLotteryValue(3, true, true).copyWith({ isFinish: true })).toMatchObject({ target: 0, isPlaying: false });
  });
});

describe('the draw target', () => {
  // The target is an index into the prizes, -1 for none. With fewer than eight prizes even id 1,
  // present at index 0, gives -1, and id 9 at index 8 lies past the last ring position.
  it.each([
    ['the matching prize', eight(), 3, 2],
    ['the last of two with the id', eight([1, 2, 3, 4, 5, 2, 7, 8]), 2, 5],
    ['no match', eight(), 99, -1],
    ['a string id does not match a number', eight(), '3', -1],
    ['a list shorter than the wheel', eight().slice(0, 7), 1, -1],
    ['a match beyond the wheel', [...eight(), LuckPrize.create({ id: 9 })], 9, -1],
    ['no id at all', eight(), null, -1],
  ])('%s', (_case, prizes, id, target) => {
    expect(drawTarget(prizes, id)).toBe(target);
  });
});

describe('texts', () => {
  // An amount that is missing, negative or not a number gives way to the prize's name, and a
  // missing or blank name to the bare kind. An unknown type reads as no win even with an amount of
  // 5.
  it.each([
    [{ type: 'RED_PACK', amount: '8.8' }, '8.80元红包'],
    [{ type: 'POINTS', amount: '20.00' }, '20积分'],
    [{ type: 'NONE', amount: null }, '下次继续加油哦！'],
    [{ type: 'OTHER', amount: '5' }, '下次继续加油哦！'],
    [{ type: 'RED_PACK', amount: 'abc' }, '红包'],
    [{ type: 'POINTS', amount: '-5', name: '积分礼包' }, '积分礼包'],
    [{ type: 'RED_PACK', amount: null, name: '神秘红包' }, '神秘红包'],
    [{ type: 'RED_PACK', amount: '', name: null }, '红包'],
    [{ type: 'POINTS', amount: null, name: ' ' }, '积分'],
  ])('result of %o is %s', (prize, text) => {
    expect(resultText(prize)).toBe(text);
  });

  // Four winners fill a page, so the fifth opens a second one.
  it.each([
    [0, 0],
    [1, 1],
    [4, 1],
    [5, 2],
    [6, 2],
  ])('%i winners make %i ticker pages', (count, pages) => {
    expect(winnerPageCount(count)).toBe(pages);
  });

  // Masking an already masked phone leaves it unchanged, so it can be applied whatever the service
  // sends.
  it.each([
    ['13912345678', '139****5678'],
    ['139****5678', '139****5678'],
    ['', '****'],
  ])('the winner phone %s shows as %s', (phone, shown) => {
    expect(winnerPhone(phone)).toBe(shown);
  });

  // Zero gets no "+", a loss keeps its own minus sign, and a value that is no usable figure shows
  // "--" without a sign.
  it.each([
    ['points', '-20', '-20'],
    ['points', '20', '+20'],
    ['redPacket', '1.5', '+1.50'],
    ['redPacket', '0', '0.00'],
    ['redPacket', 'n/a', '--'],
    ['points', '1e400', '--'],
  ] as const)('a log amount of %s %s shows %s', (kind, amount, shown) => {
    expect(logAmount(kind, amount)).toBe(shown);
  });

  it('figures: yuan with two decimals, points with none, exact beyond floating point', () => {
    // The amount lies above 2^53, where a JavaScript number can't hold every integer; the half in
    // the third decimal rounds up, .125 to .13.
    expect(rewardFigure('redPacket', '12345678901234567.125')).toBe('12345678901234567.13');
    expect(rewardFigure('points', '120.00')).toBe('120');
  });
});
