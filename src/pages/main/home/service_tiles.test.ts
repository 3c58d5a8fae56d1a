/*
 * Checks which tiles a status and payment company give and what a tap on each one does. The
 * helpers feed one status to both the tile list and the tap environment, then key the actions by
 * title so that a whole grid compares as one object. Nothing is rendered and the cases share no
 * state.
 */
import { serviceTilesOf, tileActionOf, type TapEnv } from './service_tiles';

const env = (status: string, over: Partial<TapEnv> = {}): TapEnv => ({
  signedIn: true,
  hasNavigator: true,
  status,
  ...over,
});
/**
 * The empty payment company keeps "我的额度" in the list. Titles serve as keys, so two tiles with one
 * title would collapse into one entry.
 */
const actionsFor = (status: string, over: Partial<TapEnv> = {}) =>
  Object.fromEntries(serviceTilesOf(status, '').map((t) => [t.title, tileActionOf(t, env(status, over))]));

describe('home service tiles', () => {
  it('lists seven tiles, six for "TX" without "我的额度"', () => {
    expect(serviceTilesOf('EXAMINE_SUCCESS', '').map((t) => t.title)).toEqual([
      '商户管理',
      '我的终端',
      '结算信息卡',
      '终端认领',
      '我的额度',
      '返利活动',
      '交易权限',
    ]);
    // The limits tile is dropped rather than left as a gap, so "返利活动" moves from sixth to fifth
    // place.
    expect(serviceTilesOf('EXAMINE_SUCCESS', 'TX').map((t) => t.title)).toEqual([
      '商户管理',
      '我的终端',
      '结算信息卡',
      '终端认领',
      '返利活动',
      '交易权限',
    ]);
  });

  it('signed out every tile asks to sign in; without a navigator nothing happens', () => {
    expect(Object.values(actionsFor('EXAMINE_SUCCESS', { signedIn: false })).every((a) => a.kind === 'askLogin')).toBe(
      true,
    );
    // The user is still signed in here, so the missing navigator alone decides; the sign-in rule
    // comes before it.
    expect(Object.values(actionsFor('EXAMINE_SUCCESS', { hasNavigator: false })).every((a) => a.kind === 'none')).toBe(
      true,
    );
  });

  it('without an application: "商户进件" offers the kinds, account tiles ask to open one, claiming opens', () => {
    const [first] = serviceTilesOf('', '');
    expect(first).toMatchObject({ title: '商户进件', prompt: '入网绑机' });
    // The first tile has the onboarding path and the status is '', so it offers the kinds instead
    // of pushing that path. "终端认领" needs no account and opens as usual.
    expect(actionsFor('')).toEqual({
      商户进件: { kind: 'selectCusNature' },
      我的终端: { kind: 'openAccount', status: '' },
      结算信息卡: { kind: 'openAccount', status: '' },
      终端认领: { kind: 'push', to: { name: 'bind_pos_page' } },
      我的额度: { kind: 'openAccount', status: '' },
      返利活动: { kind: 'openAccount', status: '' },
      交易权限: { kind: 'openAccount', status: '' },
    });
  });

  it('rejected: "商户管理" opens the switching page and account tiles ask to open one', () => {
    // A rejected application counts as no account, yet its status is not '', so the first tile is
    // already "商户管理".
    const actions = actionsFor('EXAMINE_FAIL');
    expect(actions['商户管理']).toEqual({ kind: 'push', to: '/settings/SwitchCustomerPage' });
    expect(actions['我的终端']).toEqual({ kind: 'openAccount', status: 'EXAMINE_FAIL' });
    expect(actions['终端认领']).toEqual({ kind: 'push', to: { name: 'bind_pos_page' } });
  });

  it('under review every tile opens its target', () => {
    expect(actionsFor('EXAMINE_PROGRESS')).toEqual({
      商户管理: { kind: 'push', to: '/settings/SwitchCustomerPage' },
      我的终端: { kind: 'push', to: { name: 'pos' } },
      结算信息卡: { kind: 'push', to: '/settle/card' },
      终端认领: { kind: 'push', to: { name: 'bind_pos_page' } },
      我的额度: { kind: 'push', to: { name: 'MyQuotaPage' } },
      返利活动: { kind: 'push', to: { name: 'ActivityPage' } },
      交易权限: { kind: 'push', to: { name: 'TransAuthPage' } },
    });
  });
});
