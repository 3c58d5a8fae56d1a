/*
 * Drives `useCardLookup` through a simulated text field and look-ups that the test answers by
 * hand. The `setup` harness keeps each look-up's promise open, so a test decides when, in what
 * order and whether an answer or a failure arrives. Timers are faked, so the typing pause elapses
 * only when a test advances the clock, while answers travel through promises and need an awaited
 * `act` to take effect.
 */
import { act, renderHook } from '@testing-library/react';
import { CARD_LOOKUP_PAUSE_MS, useCardLookup } from './use_card_lookup';

function setup() {
  let field = '';
  // Keyed by card number: asking for the same number again would replace its earlier resolver.
  const answers = new Map<string, (name: string) => void>();
  const failures = new Map<string, () => void>();
  const asked: string[] = [];
  const onAnswer = vi.fn();
  const onStale = vi.fn();
  const { result } = renderHook(() =>
    useCardLookup({
      current: () => field,
      lookup: (no) => {
        asked.push(no);
        return new Promise<string>((resolve, reject) => {
          answers.set(no, resolve);
          failures.set(no, () => reject(new Error('未查询到开户行')));
        });
      },
      onAnswer,
      onStale,
    }),
  );
  // The field changes before `onChanged` runs, as the hook reads the number back through
  // `current`.
  const type = (text: string) => {
    field = text;
    act(() => result.current.onChanged(text));
  };
  return { result, type, asked, answers, failures, onAnswer, onStale };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useCardLookup', () => {
  it('asks once per pause, for the number then in the field; an empty number asks nothing', () => {
    const { type, asked } = setup();
    for (const text of ['6', '62', '622']) type(text);
    vi.advanceTimersByTime(CARD_LOOKUP_PAUSE_MS - 1);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(['622']);
    // Emptying the field within the pause leaves nothing to ask for 6222, so the list stays at
    // 622.
    type('6222');
    type('');
    vi.advanceTimersByTime(CARD_LOOKUP_PAUSE_MS * 2);
    expect(asked).toEqual(['622']);
  });

  it('an older answer arriving last is dropped and reported stale', async () => {
    const { type, answers, onAnswer, onStale } = setup();
    type('6222');
    vi.advanceTimersByTime(CARD_LOOKUP_PAUSE_MS);
    type('6228');
    vi.advanceTimersByTime(CARD_LOOKUP_PAUSE_MS);
    // Answers arrive in reverse order: 6228, still in the field, is applied; 6222 then reaches
    // only `onStale`.
    await act(async () => answers.get('6228')?.('中国农业银行'));
    await act(async () => answers.get('6222')?.('中国工商银行'));
    expect(onAnswer.mock.calls).toEqual([['中国农业银行', '6228']]);
    expect(onStale.mock.calls).toEqual([['6222']]);
  });

  describe('settle, awaited by a submit', () => {
    const settle = (r: ReturnType<typeof setup>) => {
      // Stays undefined while `settle` is pending, which tells waiting apart from a failed
      // look-up's false.
      let outcome: boolean | undefined;
      void r.result.current.settle().then((ok) => (outcome = ok));
      return () => outcome;
    };

    it.each([
      ['typed within the pause: asks at once', (r: ReturnType<typeof setup>) => r.type('6228')],
      [
        'asked, answer on its way: waits for it without asking again',
        (r: ReturnType<typeof setup>) => {
          r.type('6228');
          vi.advanceTimersByTime(CARD_LOOKUP_PAUSE_MS);
        },
      ],
    ])('%s, and resolves once the answer for the number in the field is applied', async (_, before) => {
      const r = setup();
      // Another number counts as settled beforehand, so 6228 still needs its own answer.
      act(() => r.result.current.markSettled('6222'));
      before(r);
      const outcome = settle(r);
      // Lets pending promise steps run without moving the clock, so a request seen here did not
      // wait for the pause.
      await act(async () => {});
      expect(r.asked).toEqual(['6228']);
      expect(outcome()).toBeUndefined();
      await act(async () => r.answers.get('6228')?.('中国农业银行'));
      expect(outcome()).toBe(true);
      expect(r.onAnswer.mock.calls).toEqual([['中国农业银行', '6228']]);
      // Running well past the pause shows that no timer left from typing asks for 6228 a second
      // time.
      vi.advanceTimersByTime(CARD_LOOKUP_PAUSE_MS * 2);
      expect(r.asked).toEqual(['6228']);
    });

    it('asks nothing for the number whose bank is shown; a failed look-up yields false and leaves no bank shown', async () => {
      const r = setup();
      r.type('6222');
      act(() => r.result.current.markSettled('6222'));
      vi.advanceTimersByTime(0);
      const settled = settle(r);
      await act(async () => {});
      // No answer was ever supplied for 6222, so true can come only from the number being marked
      // as settled.
      expect(settled()).toBe(true);
      r.type('6228');
      const failed = settle(r);
      await act(async () => r.failures.get('6228')?.());
      expect(failed()).toBe(false);
      // The bank shown was 6222's: the failed number shows none.
      expect(r.onAnswer.mock.calls).toEqual([['', '6228']]);
    });

    it('a failure for a number no longer in the field changes nothing', async () => {
      const r = setup();
      r.type('6222');
      vi.advanceTimersByTime(CARD_LOOKUP_PAUSE_MS);
      r.type('6228');
      // 6222 fails while the field holds 6228, so not even the empty bank name may be reported.
      await act(async () => r.failures.get('6222')?.());
      expect(r.onAnswer).not.toHaveBeenCalled();
    });

    it('a number changed while its answer is awaited is settled too', async () => {
      const r = setup();
      r.type('6222');
      const outcome = settle(r);
      await act(async () => {});
      r.type('6228');
      // The late answer for 6222 does not end the wait: 6228 is asked at once, with the clock
      // still, and its answer resolves the same `settle` call.
      await act(async () => r.answers.get('6222')?.('中国工商银行'));
      expect(r.asked).toEqual(['6222', '6228']);
      await act(async () => r.answers.get('6228')?.('中国农业银行'));
      expect(outcome()).toBe(true);
      expect(r.onAnswer.mock.calls).toEqual([['中国农业银行', '6228']]);
    });
  });
});
