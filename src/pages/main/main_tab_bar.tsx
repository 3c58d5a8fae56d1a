import type { MainTab } from './main_tabs';

// The main page's bottom tab bar. It is marked as the page's tab bar: a loading overlay leaves it
// free, so another tab is always in reach whatever one tab is waiting for.

export function MainTabBar({ tabs, current, onTap }: { tabs: readonly MainTab[]; current: number; onTap: (i: number) => void }) {
  return (
    <div className="main-tab-bar" role="tablist" aria-label="主导航" data-tab-bar="">
      {tabs.map((tab, i) => {
        const active = i === current;
        return (
          <button key={tab.key} type="button" role="tab" aria-selected={active} onClick={() => onTap(i)}>
            <img
              src={active ? tab.activeIcon : tab.icon}
              alt=""
              style={{ width: 'calc(24 * var(--u))', height: 'calc(24 * var(--u))' }}
            />
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
