/*
 * Runs runCashierChecks with stubbed dependencies under a fake clock and looks at what the payer
 * is told and how far the checks got. The run helper fills in a passing case, so a test names only
 * what differs from it. It returns the result together with the toasts, the position requests and
 * the reload stub. The tables pin the message for each outcome, and the single tests pin the order
 * of the checks.
 */
import type { CodeTabletSettingBean } from '../../models/code_tablet_setting_bean';
import type { BaiduLocation } from '../../widgets/location_helper';
import { runCashierChecks, type CashierCheckDeps } from './cashier_checks';

const HERE: BaiduLocation = { latitude: 22.54, longitude: 113.93 };
/**
 * Has no latitude or longitude, which is what fails the position check; the error code only
 * reaches the message.
 */
const NO_FIX: BaiduLocation = { errorCode: 167 };

/**
 * A null limit is kept as null, so a case can leave out one end of the range while the hours stay
 * valid.
 */
function plate(min: string | null, max: string | null, start = '08:00', end = '20:00'): CodeTabletSettingBean {
  return { amountRange: { min, max }, timeRange: { start, end } };
}

/**
 * An omitted field takes the default in run, while an explicit null is passed on: setting null
 * means it did not load, fix null means no position was taken.
 */
interface Case {
  amount: string;
  /** "HH:mm:ss" of today. */
  at?: string;
  setting?: CodeTabletSettingBean | null;
  reloaded?: CodeTabletSettingBean | null;
  storage?: boolean;
  fix?: BaiduLocation | null;
}

async function run({ amount, at = '12:00:00', setting = plate('1', '100'), reloaded = null, storage = true, fix = HERE }: Case) {
  const [h, m, s] = at.split(':').map(Number);
  // The month counts from 0, so 4 is May. The time is local, and now() below reads this same faked
  // clock.
  vi.setSystemTime(new Date(2024, 4, 10, h, m, s));
  const toasts: string[] = [];
  const located: string[] = [];
  const reloads = vi.fn(() => Promise.resolve(reloaded));
  const deps: CashierCheckDeps = {
    checkStorage: () => Promise.resolve(storage),
    setting: () => setting,
    reloadSetting: reloads,
    now: () => new Date(),
    locate: () => {
      located.push('fix');
      return Promise.resolve(fix);
    },
    toast: (message) => toasts.push(message),
    // Goes into the same list as the toasts, so one comparison shows both which message came and
    // that no other followed.
    locationError: (f) => toasts.push(`定位错误:${String(f?.errorCode ?? 'none')}`),
  };
  const pass = await runCashierChecks(amount, deps);
  return { pass, toasts, located, reloads };
}

// Only the clock and timers are faked; the promises of the dependencies still settle by
// themselves.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the submit checks, first failure only', () => {
  // A null expectation means the checks pass. The end minute counts as open: with end 20:00,
  // 20:00:59 passes and 20:01:00 does not. A zero amount gets its own message unless the minimum
  // is positive: with minimum 1 it is told about the minimum. That zero check also comes before
  // the range is judged, so 0.00 with a missing minimum is not reported as a misconfigured range.
  it.each<[string, Case, string | null]>([
    ['storage refused', { amount: '5', storage: false }, '请开启文件存储权限'],
    ['a minute before opening', { amount: '5', at: '07:59:59' }, '请在交易时间内支付'],
    ['opening second', { amount: '5', at: '08:00:00' }, null],
    ['last second of the closing minute', { amount: '5', at: '20:00:59' }, null],
    ['after closing', { amount: '5', at: '20:01:00' }, '请在交易时间内支付'],
    ['overnight window never opens', { amount: '5', at: '23:00:00', setting: plate('1', '100', '22:00', '06:00') }, '请在交易时间内支付'],
    ['no position', { amount: '5', fix: NO_FIX }, '定位错误:167'],
    ['no fix at all', { amount: '5', fix: null }, '定位错误:none'],
    ['empty amount', { amount: '' }, '请输入金额'],
    ['a lone point', { amount: '.' }, '请输入金额'],
    ['not an amount', { amount: '1.2.3' }, '请输入金额'],
    ['0 with minimum 0', { amount: '0', setting: plate('0', '100') }, '支付金额必须大于0'],
    ['0.00 with minimum missing', { amount: '0.00', setting: plate(null, '100') }, '支付金额必须大于0'],
    ['0 with minimum 1', { amount: '0' }, '支付金额低于最低限制'],
    ['0 with a negative minimum', { amount: '0', setting: plate('-1', '100') }, '支付金额必须大于0'],
    ['below the minimum', { amount: '0.99' }, '支付金额低于最低限制'],
    ['equal to the minimum', { amount: '1' }, null],
    ['above the maximum', { amount: '100.01' }, '支付金额高于最高限制'],
    ['more integer digits than any figure', { amount: '123456789012345678901' }, '支付金额高于最高限制'],
    ['a leading point read as 0.5, below the minimum', { amount: '.5' }, '支付金额低于最低限制'],
    ['a leading point with minimum 0', { amount: '.5', setting: plate('0', '100') }, null],
    ['equal to the maximum', { amount: '100.00' }, null],
    ['no range configured', { amount: '5', setting: { amountRange: null, timeRange: { start: '00:00', end: '23:59' } } }, '支付金额区间配置有误'],
    ['range without a maximum', { amount: '5', setting: plate('1', null) }, '支付金额区间配置有误'],
    ['a maximum that is no number', { amount: '5', setting: plate('1', 'abc') }, '支付金额区间配置有误'],
    ['no time range: only the first minute after midnight', { amount: '5', at: '00:00:30', setting: { amountRange: { min: '1', max: '9' }, timeRange: null } }, null],
  ])('%s', async (_name, c, expected) => {
    const { pass, toasts } = await run(c);
    // Compares the whole list, so a second message after the first failure would fail the case
    // too.
    expect(toasts).toEqual(expected === null ? [] : [expected]);
    expect(pass !== null).toBe(expected === null);
  });

  it('a failed storage check goes no further; hours fail before a position is taken', async () => {
    expect((await run({ amount: '5', storage: false })).located).toEqual([]);
    // 21:00 is past the default end of 20:00, so the hours check ends the run before locate is
    // called.
    expect((await run({ amount: '5', at: '21:00:00' })).located).toEqual([]);
  });

  it('a setting that did not load is asked for again; still missing, the range message comes before the hours', async () => {
    // 03:00 is outside the default hours as well, so getting the range message proves the missing
    // setting is reported first.
    const missing = await run({ amount: '5', setting: null, reloaded: null, at: '03:00:00' });
    expect(missing.reloads).toHaveBeenCalledTimes(1);
    expect(missing.toasts).toEqual(['支付金额区间配置有误']);
    expect(missing.located).toEqual([]);

    // The reloaded setting is used for the remaining checks: noon is within its hours and 5 lies
    // between 1 and 100.
    const second = await run({ amount: '5', setting: null, reloaded: plate('1', '100') });
    expect(second.toasts).toEqual([]);
    expect(second.pass?.amount).toBe('5');
  });

  // The text sent is the normalised one, not the typed one. The minimum is 0 here because 0.5
  // would fail the default minimum of 1.
  it.each([
    ['12.5', '12.5'],
    ['12.', '12'],
    ['.5', '0.5'],
  ])('passes the fix and the amount %j as %j', async (typed, sent) => {
    expect((await run({ amount: typed, setting: plate('0', '100') })).pass).toEqual({ fix: HERE, amount: sent });
  });
});
