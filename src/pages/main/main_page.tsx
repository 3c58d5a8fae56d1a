import { useCallback, useContext, useEffect, useRef } from 'react';
import { useScreenContext } from '../../dao/screen_context';
import type { MainPageArgs } from '../../routes/main_route_args';
import { PageContext, useIsTopPage, useRouteReturn } from '../../routes/page_hooks';
import { useNotifier } from '../../store/notifiers/change_notifier';
import { merchantProfileNotifier } from '../../store/notifiers/merchant_profile_notifier';
import { Store } from '../../store/store';
import { isEmpty } from '../../models/extension';
import type { RefreshController } from '../../widgets/refresh_controller';
import { UpdateDialog } from '../../widgets/update_dialog/update_dialog';
import { INDEX_PAGE } from './main_tabs';
import { MainTabBar } from './main_tab_bar';
import { MainTabPanels, prefetchTabsOnFirstInput, type MainTabPages } from './main_tab_panels';
import { usePrivacyGate } from './privacy_gate';
import { useMainBack } from './use_main_back';
import { useStartChain } from './use_start_chain';
import { useTabSelection } from './use_tab_selection';
import './main_page.css';
import { useSignedIn } from '../../store/use_store';
import { useLatest } from '../../utils/use_latest';

// The app's home screen: the tab pages over the bottom tab bar, and the rules of the shell as a
// whole. Tabs other than home need a signed-in user; back warns once and a second back within a
// second ends the app; the update check runs again whenever the app comes back to the
// foreground; home's status checks run again when a page opened above the main page closes. Once
// the page is first shown it starts its start chain (`MainPageState`).

export type { ForeignTab, MainTabPages } from './main_tab_panels';

export type MainPageProps = MainPageArgs & { tabs: MainTabPages };

export function MainPage(props: MainPageProps) {
  const context = useScreenContext();
  const isTop = useIsTopPage();
  const pageKey = useContext(PageContext)?.entry.key ?? '';
  // Re-renders on every published profile, also the empty one of a sign-out.
  useNotifier(merchantProfileNotifier);
  const signedIn = useSignedIn();
  const selection = useTabSelection(pageKey, props.current, signedIn);
  const latestProps = useLatest(props);
  const chain = useStartChain(context, pageKey, {
    args: () => latestProps.current,
    setShowLuckTab: selection.setShowLuckTab,
    changePages: selection.changePages,
  });
  const { withState, startChain } = chain;
  const privacy = usePrivacyGate(useCallback(() => startChain(), [startChain]));
  const latest = useLatest({ selected: selection.selected, masked: privacy.masked });

  // ---- the start step, once the page is first shown ----
  const started = useRef(false);
  const { ask } = privacy;
  useEffect(() => {
    if (!isTop || started.current) return;
    started.current = true;
    const nextTask = new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (Store.privateProtocol) startChain(nextTask);
    else void nextTask.then(() => context.mounted && ask());
  }, [isTop, context, startChain, ask]);

  const { tabs: foreignTabs } = props;
  useEffect(() => (signedIn ? prefetchTabsOnFirstInput(foreignTabs) : undefined), [signedIn, foreignTabs]);

  // Shown again (whatever covered it went): what the start chain left for later runs.
  useEffect(() => {
    if (isTop && started.current) void withState((state) => state.onShown());
  }, [isTop, withState]);

  // ---- return to the page, foreground ----
  useRouteReturn(() => {
    if (latest.current.selected === INDEX_PAGE && !isEmpty(Store.token))
      void withState((state) => state.refreshData('BACK'));
  });
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState !== 'visible') return;
      if (!latest.current.masked && !UpdateDialog.isDisplay()) void withState((state) => state.showUpdateDialog());
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [withState, latest]);

  useMainBack(pageKey, isTop);

  const onHomeRefresh = useCallback(
    async (controller: RefreshController) => {
      await withState(async (state) => {
        await state.dao.queryMerchantSimple({ showLoading: true });
        await state.refreshData('CLICK');
      });
      controller.refreshCompleted();
    },
    [withState],
  );

  return (
    <div className="main-page">
      <h1 className="visually-hidden">沐禾铺</h1>
      <MainTabPanels
        tabs={selection.tabs}
        selected={selection.selected}
        homeCreated={selection.homeCreated}
        foreign={foreignTabs}
        onHomeRefresh={onHomeRefresh}
      />
      <MainTabBar tabs={selection.tabs} current={selection.currentIndex} onTap={(i) => void selection.onTabTap(i, chain)} />
      {privacy.view}
    </div>
  );
}

export default MainPage;
