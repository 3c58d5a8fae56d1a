import {
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useScreenContext } from '../../dao/screen_context';
import { closeApp } from '../../platform/window_closer';
import type { MainPageArgs } from '../../routes/main_route_args';
import { navigatorKey } from '../../routes/navigator_key';
import { PageContext, useBackGuard, useIsTopPage, useRouteReturn } from '../../routes/page_hooks';
import { useNotifier } from '../../store/notifiers/change_notifier';
import { merchantProfileNotifier } from '../../store/notifiers/merchant_profile_notifier';
import { Store } from '../../store/store';
import { isEmpty } from '../../models/extension';
import { ToastUtil } from '../../widgets/toast_util';
import type { RefreshController } from '../../widgets/refresh_controller';
import { UpdateDialog } from '../../widgets/update_dialog/update_dialog';
import { mainBackPress } from './back_press';
import { useBottomBackTrap } from './bottom_back_trap';
import { showLoginDialog } from './entry_action';
import { IndexPage } from './home/home_page';
import type { MainPageState } from './main_page_state';
import { INDEX_PAGE, initialTabKey, presentKey, selectedIndexOf, tabsOf, type TabKey } from './main_tabs';
import { isConsentGiven, storeConsent } from './privacy_consent';
import './main_page.css';
import { useSignedIn } from '../../store/use_store';
import { devLog } from '../../utils/dev_log';
import { ScaffoldHeadingLevel } from '../../widgets/zuv_scaffold';

// The app's home screen: the tab pages over the bottom tab bar, and the rules of the shell as a
// whole. Tabs other than home need a signed-in user; back warns once and a second back within a
// second ends the app; the update check runs again whenever the app comes back to the
// foreground; home's status checks run again when a page opened above the main page closes. Once
// the page is first shown it starts its start chain (`MainPageState`).

// Only home is part of the page's first load: the other tabs, the privacy dialog and the start
// chain (with its dialogs) are fetched when first needed.
const loadMine = () => import('./mine/mine_page');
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
function prefetchTabsOnFirstInput(tabs: MainTabPages): () => void {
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
const PrivacyDialog = lazy(() => import('./privacy_dialog').then((m) => ({ default: m.PrivacyDialog })));

export type MainPageProps = MainPageArgs & { tabs: MainTabPages };

interface Latest {
  props: MainPageProps;
  showLuckTab: boolean;
  selected: TabKey;
  showPrivacyMask: boolean;
}

/** The key of the page's entry on the navigator's stack. */
function usePageKey(): string {
  return useContext(PageContext)?.entry.key ?? '';
}

export function MainPage(props: MainPageProps) {
  const context = useScreenContext();
  const isTop = useIsTopPage();
  const pageKey = usePageKey();
  // Re-renders on every published profile, also the empty one of a sign-out.
  useNotifier(merchantProfileNotifier);
  const signedIn = useSignedIn();

  const [showLuckTab, setShowLuckTab] = useState(false);
  const [showPrivacyMask, setShowPrivacyMask] = useState(() => !isConsentGiven());
  const [privacyOpen, setPrivacyOpen] = useState(false);
  // The dialog is mounted (closed) from the start while the consent is missing, so that it opens
  // with its animation; with the consent given it is fetched only if it is ever opened.
  const [privacyNeeded] = useState(() => !isConsentGiven());
  const [selected, setSelected] = useState<TabKey>(() =>
    isEmpty(Store.token) ? INDEX_PAGE : initialTabKey(props.current, tabsOf(false)),
  );
  const [homeCreated, setHomeCreated] = useState(false);

  const latest = useRef<Latest>({ props, showLuckTab, selected, showPrivacyMask });

  const changePages = useCallback((pageKey: string | null | undefined): boolean => {
    const key = presentKey(tabsOf(latest.current.showLuckTab), pageKey);
    if (key === null) return false;
    setSelected(key);
    return true;
  }, []);

  // The chain, fetched and made at its first use (in effects and handlers only); it reads the
  // page's latest arguments and tabs.
  const chain = useRef<Promise<MainPageState> | null>(null);
  const stateOf = useCallback((): Promise<MainPageState> => {
    chain.current ??= import('./main_page_state').then(
      ({ MainPageState }) =>
        new MainPageState({
          context,
          args: () => latest.current.props,
          setShowLuckTab: (show) => {
            latest.current.showLuckTab = show;
            setShowLuckTab(show);
          },
          changePages,
          isTop: () => navigatorKey.current?.currentPageKey() === pageKey,
        }),
      (e: unknown) => {
        // Offline: the next use tries again.
        chain.current = null;
        throw e;
      },
    );
    return chain.current;
  }, [context, changePages, pageKey]);
  /** Runs `step` on the chain; a chain that could not be fetched runs nothing. */
  const withState = useCallback(
    (step: (state: MainPageState) => Promise<void>): Promise<void> =>
      stateOf().then(step, (e: unknown) => devLog('start chain unavailable', e)),
    [stateOf],
  );

  const tabs = tabsOf(showLuckTab);
  // Signed out only home is shown (after a sign-out, or when opened on another tab); a tab that
  // went away leaves its selection to home.
  const selectedKey = !signedIn ? INDEX_PAGE : (tabs[selectedIndexOf(tabs, selected)]?.key ?? INDEX_PAGE);
  if (selected !== selectedKey) setSelected(selectedKey);
  const currentIndex = selectedIndexOf(tabs, selectedKey);
  if (selectedKey === INDEX_PAGE && !homeCreated) setHomeCreated(true);
  useLayoutEffect(() => {
    latest.current = { props, showLuckTab, selected: selectedKey, showPrivacyMask };
  });

  /**
   * Runs the start chain (after `wait`, when given). Until it has chosen the current merchant and
   * loaded that merchant's profile, it is the profile load under way: a tile tapped meanwhile (the
   * chain's code may still be on its way) waits for it instead of asking for the profile of no
   * merchant, which would tell an opened merchant to open an account.
   */
  const startChain = useCallback(
    (wait?: Promise<void>) => {
      void merchantProfileNotifier.track(
        (async () => {
          await wait;
          if (context.mounted) await withState((state) => state.initData());
        })(),
      );
    },
    [context, withState],
  );

  // ---- privacy consent ----
  const onAgreed = useCallback(() => {
    setShowPrivacyMask(false);
    latest.current.showPrivacyMask = false;
    startChain();
  }, [startChain]);
  const showPrivacyDialog = useCallback(() => {
    if (isConsentGiven()) onAgreed();
    else setPrivacyOpen(true);
  }, [onAgreed]);
  const onAgree = () => {
    storeConsent();
    onAgreed();
    setPrivacyOpen(false);
  };
  const dismissPrivacy = useCallback(() => setPrivacyOpen(false), []);

  // ---- the start step, once the page is first shown ----
  const started = useRef(false);
  useEffect(() => {
    if (!isTop || started.current) return undefined;
    started.current = true;
    const nextTask = new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (Store.privateProtocol) startChain(nextTask);
    else void nextTask.then(() => context.mounted && showPrivacyDialog());
    return undefined;
  }, [isTop, context, startChain, showPrivacyDialog]);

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
      if (!latest.current.showPrivacyMask && !UpdateDialog.isDisplay())
        void withState((state) => state.showUpdateDialog());
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [withState]);

  // ---- back ----
  const atBottom = isTop && !(navigatorKey.current?.canPop() ?? false);
  const refuseBack = () => {
    const leave = mainBackPress.allowPop();
    if (!leave) void ToastUtil.show('再按一次退出');
    return !leave;
  };
  // Above other pages (a main page of "/trans") back pops it after the second press...
  useBackGuard(() => (navigatorKey.current?.canPop() ?? false) && refuseBack());
  // ...at the bottom of the stack the second press ends the app.
  useBottomBackTrap(pageKey, atBottom, () => {
    if (!refuseBack()) closeApp();
  });

  // ---- tabs ----
  const onTabTap = async (i: number) => {
    const present = tabsOf(latest.current.showLuckTab);
    const target = present[i];
    if (!target) return;
    const index = selectedIndexOf(present, latest.current.selected);
    if (isEmpty(Store.token)) {
      if (index !== 0 && i === 0) setSelected(INDEX_PAGE);
      else showLoginDialog();
      return;
    }
    if (i === 0 || i === present.length - 1) {
      await withState(async (state) => {
        await state.dao.queryMerchantSimple({ showLoading: true });
        if (i === 0) void state.refreshData('CLICK');
      });
    }
    setSelected(target.key);
  };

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

  const pages: Record<TabKey, () => ReactNode> = {
    indexPage: () => <IndexPage onRefresh={onHomeRefresh} />,
    transPage: () => <foreignTabs.transPage.Page />,
    luckPage: () => <foreignTabs.luckPage.Page />,
    minePage: () => <MinePage />,
  };

  return (
    <div className="main-page">
      <h1 className="visually-hidden">沐禾铺</h1>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {tabs.map((tab) => {
          const shown = tab.key === selectedKey;
          // Home stays alive once created; the other tabs live while they are shown.
          if (!shown && !(tab.key === INDEX_PAGE && homeCreated)) return null;
          return (
            <div key={tab.key} className="main-tab-page" role="tabpanel" aria-label={tab.label} hidden={!shown}>
              <ScaffoldHeadingLevel.Provider value={2}>
                <Suspense fallback={null}>{pages[tab.key]()}</Suspense>
              </ScaffoldHeadingLevel.Provider>
            </div>
          );
        })}
      </div>
      <div className="main-tab-bar" role="tablist" aria-label="主导航">
        {tabs.map((tab, i) => {
          const active = i === currentIndex;
          return (
            <button key={tab.key} type="button" role="tab" aria-selected={active} onClick={() => void onTabTap(i)}>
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
      {showPrivacyMask ? <div className="privacy-mask" aria-hidden onClick={showPrivacyDialog} /> : null}
      {privacyNeeded || privacyOpen ? (
        <Suspense fallback={null}>
          <PrivacyDialog
            visible={privacyOpen}
            onAgree={onAgree}
            onDismiss={dismissPrivacy}
          />
        </Suspense>
      ) : null}
    </div>
  );
}

export default MainPage;
