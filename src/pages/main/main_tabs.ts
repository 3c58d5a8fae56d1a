import icTabHome from '../../res/images/ic_tab_home.svg';
import icTabHomeActive from '../../res/images/ic_tab_home_active.svg';
import icTabMine from '../../res/images/ic_tab_mine.svg';
import icTabMineActive from '../../res/images/ic_tab_mine_active.svg';
import icTabRedpack from '../../res/images/ic_tab_redpack.svg';
import icTabRedpackActive from '../../res/images/ic_tab_redpack_active.svg';
import icTabTrans from '../../res/images/ic_tab_trans.svg';
import icTabTransActive from '../../res/images/ic_tab_trans_active.svg';

// The main page's tabs. A tab is known by its key; its index is its place among the tabs present
// at that moment (mine is 2 without the lucky-draw tab and 3 with it), so the selection is kept
// as a key and the index is worked out from the tabs of each build.

export type TabKey = 'indexPage' | 'transPage' | 'luckPage' | 'minePage';

export const INDEX_PAGE: TabKey = 'indexPage';
const LUCK_PAGE: TabKey = 'luckPage';

export interface MainTab {
  key: TabKey;
  label: string;
  icon: string;
  activeIcon: string;
}

const TABS: readonly MainTab[] = [
  { key: 'indexPage', label: '首页', icon: icTabHome, activeIcon: icTabHomeActive },
  { key: 'transPage', label: '交易', icon: icTabTrans, activeIcon: icTabTransActive },
  { key: 'luckPage', label: '抽红包', icon: icTabRedpack, activeIcon: icTabRedpackActive },
  { key: 'minePage', label: '我的', icon: icTabMine, activeIcon: icTabMineActive },
];

/** The tabs present, in their order: the lucky-draw tab only while a draw plan exists. */
export function tabsOf(showLuckTab: boolean): MainTab[] {
  return TABS.filter((t) => showLuckTab || t.key !== LUCK_PAGE);
}

/** The key among the present tabs, or null for an empty or absent key. */
export function presentKey(tabs: readonly MainTab[], key: string | null | undefined): TabKey | null {
  if (key === null || key === undefined || key === '') return null;
  return tabs.find((t) => t.key === key)?.key ?? null;
}

/**
 * The tab a page starts on from its "current": a decimal index of a present tab. Anything else
 * (an outside link with "x", "-1", "1.5" or an index past the last tab) starts on home.
 */
export function initialTabKey(current: string | null | undefined, tabs: readonly MainTab[]): TabKey {
  if (current === null || current === undefined || !/^\d{1,3}$/.test(current)) return INDEX_PAGE;
  return tabs[Number(current)]?.key ?? INDEX_PAGE;
}

/** The index of the selected key; a key no longer present (its tab went away) falls back to home. */
export function selectedIndexOf(tabs: readonly MainTab[], key: TabKey): number {
  const i = tabs.findIndex((t) => t.key === key);
  return i < 0 ? 0 : i;
}
