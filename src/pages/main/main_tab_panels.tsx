import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { PageAreaContext } from '../../routes/page_hooks';
import type { RefreshController } from '../../widgets/refresh_controller';
import { IndexPage } from './home/home_page';
import { INDEX_PAGE, type MainTab, type TabKey } from './main_tabs';
import { ScaffoldHeadingLevel } from '../../widgets/scaffold_heading_level';

// The tab pages of the main page. Only home is part of the page's first load; the other tabs are
// fetched when first needed. Each tab is an area of the page: what it asks for belongs to it, so
// leaving the tab takes its loading overlay away and its late answers act on nothing.

const loadMine = () => import('./mine_tab/mine_page');
const MinePage = lazy(() => loadMine().then((m) => ({ default: m.MinePage })));

/** A tab that belongs to another feature: its page (lazy) and the fetch of its code. */
export interface ForeignTab {
  Page: ComponentType;
  load: () => Promise<unknown>;
}

/**
 * The transactions and lucky-draw tabs, which belong to other features: the route table, where
 * the features meet, hands them over (a feature imports no other).
 */
export interface MainTabPages {
  transPage: ForeignTab;
  luckPage: ForeignTab;
}

/**
 * The other tabs are fetched with the first touch or key on the page, so that a tap on a tab finds
 * its code there (or on its way) instead of showing an empty tab; the first paint fetches none.
 */
export function prefetchTabsOnFirstInput(tabs: MainTabPages): () => void {
  const events = ['pointerdown', 'keydown'] as const;
  const prefetch = () => {
    stop();
    for (const load of [loadMine, tabs.transPage.load, tabs.luckPage.load]) void load().catch(() => undefined);
  };
  const stop = () => {
    for (const type of events) window.removeEventListener(type, prefetch, true);
  };
  for (const type of events) window.addEventListener(type, prefetch, { capture: true, passive: true });
  return stop;
}

export interface MainTabPanelsProps {
  tabs: readonly MainTab[];
  selected: TabKey;
  /** Home has been shown once: it stays alive from then on. */
  homeCreated: boolean;
  foreign: MainTabPages;
  onHomeRefresh: (controller: RefreshController) => Promise<void>;
}

export function MainTabPanels({ tabs, selected, homeCreated, foreign, onHomeRefresh }: MainTabPanelsProps) {
  const pages: Record<TabKey, () => ReactNode> = {
    indexPage: () => <IndexPage onRefresh={onHomeRefresh} />,
    transPage: () => <foreign.transPage.Page />,
    luckPage: () => <foreign.luckPage.Page />,
    minePage: () => <MinePage />,
  };
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {tabs.map((tab) => {
        const shown = tab.key === selected;
        // Home stays alive once created; the other tabs live while they are shown.
        if (!shown && !(tab.key === INDEX_PAGE && homeCreated)) return null;
        return (
          <div key={tab.key} className="main-tab-page" role="tabpanel" aria-label={tab.label} hidden={!shown}>
            <PageAreaContext.Provider value={tab.key}>
              <ScaffoldHeadingLevel.Provider value={2}>
                <Suspense fallback={null}>{pages[tab.key]()}</Suspense>
              </ScaffoldHeadingLevel.Provider>
            </PageAreaContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
