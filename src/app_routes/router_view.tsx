import {
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import NotFoundPage from '../pages/not_found/not_found_page';
import { SnackBannerHost } from '../widgets/dialogs/snack_banner_utils';
import { navigatorKey } from '../routes/navigator_key';
import { PageContext, type PageContextValue } from '../routes/page_hooks';
import { PagePresence } from '../routes/page_presence';
import { PageStackNavigator, type PageEntry } from '../routes/page_stack';
import { topRoute } from './route_table';
import type { AppRoute } from '../routes/route_types';

// The root navigator: renders every page of the stack (only the top one visible, the others kept
// mounted with their state) and publishes itself through the global navigator key while mounted.

export interface RouterViewProps {
  /** The route table; the app's own by default (tests pass their own). */
  routes?: AppRoute;
  /** Where to start; the browser's location by default. */
  initialLocation?: string;
}

function scroller(): Element | null {
  return typeof document === 'undefined' ? null : document.scrollingElement;
}

const PageHost = memo(function PageHost({ value }: { value: PageContextValue }) {
  const { entry, isTop } = value;
  // A page below the top that has never been shown (the parents a go or a reload builds) is not
  // built, and its code not fetched, until it first comes on top; from then on it stays mounted.
  const [shown, setShown] = useState(isTop);
  if (isTop && !shown) setShown(true);
  if (!shown && !isTop) return null;
  let content: ReactNode;
  if (entry.failure !== null || !entry.route?.page) {
    content = <NotFoundPage location={entry.location} reason={entry.failure ?? 'notFound'} />;
  } else {
    content = entry.route.page(entry.args);
  }
  return (
    <div className="page" data-page={entry.location} hidden={!isTop} aria-hidden={!isTop || undefined}>
      <SnackBannerHost pageKey={entry.key} />
      <PageContext.Provider value={value}>
        <Suspense fallback={<div className="page-loading" aria-busy="true" />}>{content}</Suspense>
      </PageContext.Provider>
    </div>
  );
});

export function RouterView({ routes = topRoute, initialLocation }: RouterViewProps) {
  // Started from the browser's address, the navigator may rebuild the stack the history entry keeps.
  const [navigator] = useState(
    () =>
      new PageStackNavigator(
        routes,
        initialLocation ?? window.location.pathname + window.location.search,
        undefined,
        initialLocation === undefined,
      ),
  );
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getStack, navigator.getStack);
  const scrollTops = useRef(new Map<string, number>());

  // Told before any page's effects run, so a page's first request already knows its page.
  useLayoutEffect(() => {
    const report = () =>
      PagePresence.changed(
        navigator.currentPageKey(),
        navigator.getStack().map((e) => e.key),
      );
    report();
    const unsubscribe = navigator.subscribe(report);
    return () => {
      unsubscribe();
      PagePresence.changed(null, []);
    };
  }, [navigator]);

  useEffect(() => {
    navigator.onWillChange((topKey) => {
      const el = scroller();
      if (topKey !== null && el) scrollTops.current.set(topKey, el.scrollTop);
    });
    navigator.attach();
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
      navigator.detach();
      navigator.onWillChange(null);
    };
  }, [navigator]);

  // A page coming back on top returns to where it was scrolled; a new page starts at the top.
  const topKey = stack.at(-1)?.key;
  useLayoutEffect(() => {
    const el = scroller();
    if (!el || topKey === undefined) return;
    el.scrollTop = scrollTops.current.get(topKey) ?? 0;
    const live = new Set(stack.map((e) => e.key));
    for (const k of scrollTops.current.keys()) if (!live.has(k)) scrollTops.current.delete(k);
  }, [topKey, stack]);

  return (
    <>
      {stack.map((entry, i) => (
        <PageHost key={entry.key} value={contextOf(navigator, entry, i === stack.length - 1)} />
      ))}
    </>
  );
}

// One context object per entry and visibility, so unchanged pages are not re-rendered.
const contexts = new WeakMap<PageEntry, { top?: PageContextValue; below?: PageContextValue }>();
function contextOf(navigator: PageStackNavigator, entry: PageEntry, isTop: boolean): PageContextValue {
  let slot = contexts.get(entry);
  if (!slot) contexts.set(entry, (slot = {}));
  const k = isTop ? 'top' : 'below';
  return (slot[k] ??= { entry, isTop, navigator });
}
