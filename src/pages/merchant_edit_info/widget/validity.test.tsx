/*
 * Pins down how document dates are parsed and how the validity hook reports ranges, and that a
 * picked bank can be taken from the store only once. The hook tests collect each reported pair in
 * `written`, so they can check both the latest pair and that nothing was reported. The bank tests
 * use the store, which their own block sets up.
 */
import { act, renderHook } from '@testing-library/react';
import { Store } from '../../../store/store';
import { takeBankBean } from '../../../dao/bank_pick';
import { setUpScreenTests } from '../../../test/set_up_screen_tests';
import { parseDay, rangeOf, useValidity } from './validity';

describe('document validity', () => {
  // Wrong separators, 29 February in a non-leap year, no separators, empty and null. The end date
  // is valid, so the start alone makes the range null.
  it.each(['2020.01.01', '2023-02-29', '20200101', '', null])('%s is no day and gives no range, without throwing', (text) => {
    expect(parseDay(text)).toBeNull();
    expect(rangeOf(text, '2030-01-01')).toBeNull();
  });

  it('a stored range fills the dates, and "2999-12-31" selects "长期"; a bad stored date shows no range', () => {
    const written: string[][] = [];
    const { result } = renderHook(() => useValidity((s, e) => written.push([s, e])));
    act(() => result.current.fill('2024-02-29', '2999-12-31'));
    expect(result.current.longTerm).toBe(true);
    expect(result.current.range?.start.getDate()).toBe(29);
    // Month 13 does not exist, so the earlier valid range must give way to null rather than stay.
    act(() => result.current.fill('2020-13-01', '2030-01-01'));
    expect(result.current.range).toBeNull();
    // No range: nothing is written over the stored text, which the step's check then reports.
    act(() => result.current.update());
    expect(written).toEqual([]);
  });

  it('"有效期" after "长期" ends on the start; "长期" without a range runs from today; a picked range keeps the radio', () => {
    const written: string[][] = [];
    const { result } = renderHook(() => useValidity((s, e) => written.push([s, e])));
    act(() => result.current.onExpiryChange(true));
    expect(written.at(-1)?.[1]).toBe('2999-12-31');
    const start = written.at(-1)?.[0];
    act(() => result.current.onExpiryChange(false));
    // Leaving long term replaces the far end date with the start, giving a range of a single day.
    expect(written.at(-1)).toEqual([start, start]);
    act(() => result.current.onExpiryChange(true));
    // `Date` counts months from 0, so `(2021, 0, 1)` is expected as 2021-01-01.
    act(() => result.current.onDateRangeChange({ start: new Date(2021, 0, 1), end: new Date(2031, 0, 1) }));
    expect(result.current.longTerm).toBe(true);
    expect(written.at(-1)).toEqual(['2021-01-01', '2031-01-01']);
  });
});

describe('the bank picker’s hand-back', () => {
  setUpScreenTests({ store: true });

  it('reads the bank once and empties the key', async () => {
    await Store.setString('bankBean', JSON.stringify({ accBankNo: '308584000013', instBkName: '招商银行' }));
    expect(takeBankBean()).toEqual({ accBankNo: '308584000013', instBkName: '招商银行' });
    expect(Store.getString('bankBean')).toBe('');
    expect(takeBankBean()).toBeNull();
  });

  // Three ways to fail: text that is not JSON, JSON that is an array, and an object whose name is
  // a number.
  it.each(['{not json', '[1]', '{"instBkName": 5}'])('an unreadable value %s is dropped all the same', async (text) => {
    await Store.setString('bankBean', text);
    expect(takeBankBean()).toBeNull();
    expect(Store.getString('bankBean')).toBe('');
  });
});
