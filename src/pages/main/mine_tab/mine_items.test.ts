/*
 * Checks which rows the mine tab lists, what a tap on each one yields, and how a raw balance text
 * is cut for display. Rows are built from a payment company and a status, then passed through the
 * click rules with a made-up tap environment, so list and rules are tested together without
 * rendering. The balance cases stand apart from both.
 */
import type { TapEnv } from '../home/service_tiles';
import { balanceText, mineItemActionOf, mineItemsOf } from './mine_items';

const titles = (payCompany: string, status: string) => mineItemsOf(payCompany, status, '0.00').map((i) => i.title);
/**
 * Keyed by title, so two rows sharing a title would collapse into one entry. The spread of "over"
 * comes last and so replaces the signed-in defaults.
 */
const actionsFor = (status: string, over: Partial<TapEnv> = {}) =>
  Object.fromEntries(
    mineItemsOf('', status, '0.00').map((i) => [
      i.title,
      mineItemActionOf(i, { signedIn: true, hasNavigator: true, status, ...over }),
    ]),
  );

describe('mine rows', () => {
  // Position matters: the application row goes in at index 2, which is after "合并到账" in the first
  // case and after "结算卡信息" under "TX".
  it.each([
    ['', 'EXAMINE_SUCCESS', ['账户余额', '合并到账', '进件信息', '结算卡信息', '意见反馈', '设置']],
    ['TX', 'EXAMINE_SUCCESS', ['账户余额', '结算卡信息', '进件信息', '意见反馈', '设置']],
    ['', '', ['账户余额', '合并到账', '结算卡信息', '意见反馈', '设置']],
    ['TX', '', ['账户余额', '结算卡信息', '意见反馈', '设置']],
  ])('payCompany %j, status %j: %j', (payCompany, status, expected) => {
    expect(titles(payCompany, status)).toEqual(expected);
  });

  // An approved status would otherwise push every row's target, so this proves the sign-in rule is
  // tested first.
  it('signed out every row goes straight to the sign-in screen', () => {
    expect(Object.values(actionsFor('EXAMINE_SUCCESS', { signedIn: false })).every((a) => a.kind === 'goLogin')).toBe(
      true,
    );
  });

  it('without an application the account rows ask to open one; feedback and settings open', () => {
    expect(actionsFor('')).toEqual({
      账户余额: { kind: 'openAccount', status: '' },
      合并到账: { kind: 'openAccount', status: '' },
      结算卡信息: { kind: 'openAccount', status: '' },
      意见反馈: { kind: 'push', to: '/feedback' },
      设置: { kind: 'push', to: '/settings' },
    });
  });

  // "进件信息" does not need an account, which keeps it reachable after a rejection.
  it('rejected: account rows ask to open one, "进件信息" opens the application', () => {
    const actions = actionsFor('EXAMINE_FAIL');
    expect(actions['账户余额']).toEqual({ kind: 'openAccount', status: 'EXAMINE_FAIL' });
    expect(actions['进件信息']).toEqual({ kind: 'push', to: '/PosSnInfoPage' });
  });

  // Relies on objects keeping string keys in insertion order, so the paths must be listed in row
  // order.
  it.each(['EXAMINE_PROGRESS', 'EXAMINE_SUCCESS'])('%s: every row opens its target', (status) => {
    expect(Object.values(actionsFor(status))).toEqual(
      ['/AccountPage', '/trans/merge_into_account', '/PosSnInfoPage', '/settle', '/feedback', '/settings'].map(
        (to) => ({ kind: 'push', to }),
      ),
    );
  });

  it.each([
    ['12.5', '12.50'],
    ['3.14159', '3.14'],
    // Cut, never rounded up: the row never shows more than there is.
    ['0.005', '0.00'],
    ['10.999', '10.99'],
    ['0', '0.00'],
    // An exponent is no plain decimal text: never expanded (a page froze on "9e300000000"); what is
    // no figure, or a balance below zero, shows "--" as on every other screen.
    ['1e3', '--'],
    ['9e300000000', '--'],
    ['1.5e300000000', '--'],
    ['12345678901234567890.129', '12345678901234567890.12'],
    ['abc', '--'],
    ['', '--'],
    [null, '--'],
    ['-251.95', '--'],
  ])('balance %j shows %j', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown);
  });
});
