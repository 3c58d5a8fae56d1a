/*
 * Runs BackPressGate on a hand-set clock to check that its window includes the last millisecond
 * and restarts with a late press.
 */
import { BackPressGate } from './back_press';

describe('back press gate', () => {
  it.each([
    [900, true],
    [1000, true],
    [1001, false],
    [1100, false],
  ])('a second press %i ms after the first leaves: %s', (gap, leaves) => {
    let t = 5000;
    const gate = new BackPressGate(() => t);
    expect(gate.allowPop()).toBe(false);
    t += gap;
    expect(gate.allowPop()).toBe(leaves);
  });

  it('a late second press starts a new window', () => {
    let t = 0;
    const gate = new BackPressGate(() => t);
    gate.allowPop();
    t = 1100;
    expect(gate.allowPop()).toBe(false);
    // 800 ms after the press at 1100, though 1900 ms after the first.
    t = 1900;
    expect(gate.allowPop()).toBe(true);
  });
});
