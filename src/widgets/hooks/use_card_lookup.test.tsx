import { act, renderHook } from '@testing-library/react';
import { CARD_LOOKUP_PAUSE_MS, useCardLookup } from './use_card_lookup';

function setup() {
  let field = '';
  const answers = new Map<string, (name: string) => void>();
  const asked: string[] = [];
  const onAnswer = vi.fn();
  const onStale = vi.fn();
  const { result } = renderHook(() =>
    useCardLookup({
      current: () => field,
      lookup: (no) => {
        asked.push(no);
        return new Promise<string>((resolve) => answers.set(no, resolve));
      },
      onAnswer,
      onStale,
    }),
  );
  const type = (text: string) => {
    field = text;
    act(() => result.current.onChanged(text));
  };
  return { result, type, asked, answers, onAnswer, onStale };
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
    await act(async () => answers.get('6228')?.('中国农业银行'));
    await act(async () => answers.get('6222')?.('中国工商银行'));
    expect(onAnswer.mock.calls).toEqual([['中国农业银行', '6228']]);
    expect(onStale.mock.calls).toEqual([['6222']]);
  });
});
