import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { isEmpty } from '../../models/extension';
import { PagePresence } from '../../routes/page_presence';
import { Store } from '../../store/store';
import { showLoginDialog } from './entry_action';
import type { StartChain } from './use_start_chain';
import { INDEX_PAGE, initialTabKey, presentKey, selectedIndexOf, tabsOf, type MainTab, type TabKey } from './main_tabs';

// Which tab of the main page is selected, and a tap on the tab bar. The tab shown is the page's
// area (`PagePresence`): what a tab asks for belongs to it. A tap names its tab at once, so the
// profile read it waits for belongs to the tab asked for; a later tap on another tab leaves that
// read to itself (its overlay goes, its answer selects nothing).

export interface TabSelection {
  tabs: MainTab[];
  selected: TabKey;
  currentIndex: number;
  homeCreated: boolean;
  showLuckTab: boolean;
  setShowLuckTab: (show: boolean) => void;
  /** Selects the tab with that key; false when it is not present. */
  changePages: (pageKey: string | null | undefined) => boolean;
  onTabTap: (i: number, chain: StartChain) => Promise<void>;
}

export function useTabSelection(pageKey: string, current: string | null | undefined, signedIn: boolean): TabSelection {
  const [showLuckTab, setLuck] = useState(false);
  const [chosen, setChosen] = useState<TabKey>(() =>
    isEmpty(Store.token) ? INDEX_PAGE : initialTabKey(current, tabsOf(false)),
  );
  const [homeCreated, setHomeCreated] = useState(false);
  const luck = useRef(showLuckTab);
  const taps = useRef(0);

  const tabs = tabsOf(showLuckTab);
  // Signed out only home is shown (after a sign-out, or when opened on another tab); a tab that
  // went away leaves its selection to home.
  const selected = !signedIn ? INDEX_PAGE : (tabs[selectedIndexOf(tabs, chosen)]?.key ?? INDEX_PAGE);
  if (chosen !== selected) setChosen(selected);
  if (selected === INDEX_PAGE && !homeCreated) setHomeCreated(true);
  const latestSelected = useRef(selected);
  useLayoutEffect(() => {
    latestSelected.current = selected;
    PagePresence.showArea(pageKey, selected);
  }, [pageKey, selected]);
  useLayoutEffect(() => () => PagePresence.showArea(pageKey, null), [pageKey]);

  const setShowLuckTab = useCallback((show: boolean) => {
    luck.current = show;
    setLuck(show);
  }, []);

  const select = useCallback((key: TabKey) => {
    taps.current++;
    setChosen(key);
  }, []);

  const changePages = useCallback(
    (key: string | null | undefined): boolean => {
      const present = presentKey(tabsOf(luck.current), key);
      if (present === null) return false;
      select(present);
      return true;
    },
    [select],
  );

  const onTabTap = async (i: number, { withState }: StartChain) => {
    const present = tabsOf(luck.current);
    const target = present[i];
    if (!target) return;
    if (isEmpty(Store.token)) {
      if (selectedIndexOf(present, latestSelected.current) !== 0 && i === 0) select(INDEX_PAGE);
      else showLoginDialog();
      return;
    }
    const tap = ++taps.current;
    PagePresence.showArea(pageKey, target.key);
    if (i === 0 || i === present.length - 1) {
      await withState(async (state) => {
        await state.dao.queryMerchantSimple({ showLoading: true });
        if (i === 0 && tap === taps.current) void state.refreshData('CLICK');
      });
    }
    if (tap !== taps.current) return;
    setChosen(target.key);
    // Tapped again on the tab already shown: nothing re-renders to name it.
    PagePresence.showArea(pageKey, target.key);
  };

  return {
    tabs,
    selected,
    currentIndex: selectedIndexOf(tabs, selected),
    homeCreated,
    showLuckTab,
    setShowLuckTab,
    changePages,
    onTabTap,
  };
}
