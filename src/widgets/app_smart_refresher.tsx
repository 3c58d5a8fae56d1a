/*
 * Draws a scrollable frame whose header and footer follow the status held in a
 * `RefreshController`, and turns gestures into requests to that controller. A drag or a downward
 * scroll calls `requestRefresh` or `requestLoading`; the controller hands the request back to the
 * handler registered here, which runs the owner's `onRefresh` or `onLoading` and then settles the
 * status. Status changes return through the subscriptions in `useStatus` and redraw the texts.
 * Only the drag distance is local state, while gesture bookkeeping lives in the listeners'
 * closure.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { space } from '../res/spacing';
import { u } from '../res/scale';
import type { FooterStatus, HeaderStatus, RefreshController } from './refresh_controller';
import { Colors } from '../res/colors';
import { loadOnce } from '../lib/load_once';
import { devLog } from '../utils/dev_log';
import { useLatest } from '../utils/use_latest';
import { SpinLoading } from './spin_loading';
import { TextSize } from '../res/text_sizes';
import { withClass, withStyle, type StyleProps } from './style_props';

// The app's pull-to-refresh and load-more frame: pull down past the header to refresh, pull up
// past the footer (or scroll the footer into view) to load more. The owner's handlers end each
// state through the controller; a handler that fails ends it in the failed state, and one that
// returns without ending it ends it normally, so no spinner ever runs for ever.

const HEADER_HEIGHT = 60;
const FOOTER_HEIGHT = 60;
/**
 * Compared with the damped distance: with a damping of 0.5, a finger has to travel 120 px to reach
 * 60.
 */
const TRIGGER = 60;
const DAMPING = 0.5;
const GREY = Colors.muted;

export interface AppSmartRefresherProps extends StyleProps {
  controller: RefreshController;
  /** The list inside the frame (JSX children are the same). */
  child?: ReactNode;
  /**
   * Drawn after `child` when both are given.
   */
  children?: ReactNode;
  onRefresh?: () => Promise<unknown> | void;
  onLoading?: () => Promise<unknown> | void;
  /** Pull-down refresh allowed (true). */
  pullDown?: boolean;
  /** Pull-up loading allowed (true). */
  pullUp?: boolean;
}

/**
 * "idle" has no text because the header is hidden then; the Exclude type makes the compiler demand
 * a text for each other status.
 */
const HEADER_TEXT: Record<Exclude<HeaderStatus, 'idle'>, string> = {
  pulling: '继续向下',
  canRefresh: '松手,刷新!',
  refreshing: '刷新中...',
  completed: '刷新成功!',
  failed: '刷新失败！请重试！',
};

const headerIcons = loadOnce(() => import('./refresh_icons'));

/** The header's icons, fetched once `wanted`; null until they are there. */
function useHeaderIcons(wanted: boolean) {
  const [icons, setIcons] = useState(headerIcons.loaded);
  useEffect(() => {
    if (!wanted || icons) return undefined;
    // Cleared by the cleanup, so an import that finishes after unmounting sets no state. A failed
    // import is only logged, and the header then shows its text without an icon.
    let live = true;
    headerIcons().then(
      (m) => live && setIcons(m),
      (e: unknown) => devLog('refresh icons unavailable', e),
    );
    return () => {
      live = false;
    };
  }, [wanted, icons]);
  return icons?.HEADER_ICONS ?? null;
}

/**
 * "loading" is left out because `Footer` draws a spinner for it instead of a text.
 */
const FOOTER_TEXT: Record<Exclude<FooterStatus, 'loading'>, string> = {
  idle: '上拉加载',
  canLoading: '松手,加载更多!',
  failed: '加载失败！点击重试！',
  noMore: '没有更多数据了!',
};

/**
 * Header and footer are read as two separate snapshots, so a notification that changes neither
 * value causes no render.
 */
function useStatus(controller: RefreshController) {
  const header = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.headerStatus,
  );
  const footer = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.footerStatus,
  );
  return { header, footer };
}

export function AppSmartRefresher({
  controller,
  child,
  children,
  onRefresh,
  onLoading,
  pullDown = true,
  pullUp = true,
  className,
  style,
}: AppSmartRefresherProps) {
  const { header, footer } = useStatus(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  // The effects below read the props through this ref and so depend only on the controller. Were
  // they to rerun for each new `onRefresh` function, a render in the middle of a drag would
  // discard its start point and mode.
  const handlers = useLatest({ onRefresh, onLoading, pullDown, pullUp });

  // The controller asks, the owner's handler answers, and the state always ends.
  useEffect(() => {
    controller.setRequestHandler((kind) => {
      const handler = kind === 'refresh' ? handlers.current.onRefresh : handlers.current.onLoading;
      // Ends the state only if it is still running. An owner that has already set another result,
      // such as "noMore" on the footer, keeps it.
      const settle = (failed: boolean) => {
        if (kind === 'refresh' && controller.headerStatus === 'refreshing') {
          if (failed) controller.refreshFailed();
          else controller.refreshCompleted();
        }
        if (kind === 'load' && controller.footerStatus === 'loading') {
          if (failed) controller.loadFailed();
          else controller.loadComplete();
        }
      };
      // Starting from a resolved promise turns a synchronous throw in the handler into a
      // rejection, so it ends as failed too. With no handler given, the request settles at once as
      // completed.
      Promise.resolve()
        .then(() => handler?.())
        .then(
          () => settle(false),
          (error: unknown) => {
            console.debug('list handler failed', error);
            settle(true);
          },
        );
    });
    // Runs after the handler is registered, so the first request has someone to answer it. The
    // WeakSet remembers the controller across remounts and repeated effects, so the automatic
    // refresh happens once per controller, not once per mount.
    if (controller.initialRefresh && controller.headerStatus === 'idle' && !initialDone.has(controller)) {
      initialDone.add(controller);
      controller.requestRefresh();
    }
    return () => controller.setRequestHandler(null);
  }, [controller, handlers]);

  // Drag gestures (touch, and a mouse on desktops).
  useEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    let startY: number | null = null;
    let mode: 'down' | 'up' | null = null;
    let distance = 0;

    const atTop = () => el.scrollTop <= 0;
    // The 1 px tolerance covers fractional scroll positions, which can stop just short of the full
    // height.
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

    // Starts a gesture without choosing a direction; `move` does that once the list stands at an
    // edge. The empty catch only prevents an unhandled rejection, as `useHeaderIcons` logs the
    // failure.
    const begin = (y: number) => {
      // The header's icons are on their way before a pull shows the first of them.
      headerIcons().catch(() => {});
      startY = y;
      mode = null;
      distance = 0;
    };
    const move = (y: number, prevent: () => void) => {
      if (startY === null) return;
      const dy = y - startY;
      // The direction is chosen once and kept until release, so reversing the finger shrinks the
      // distance to 0 instead of switching from refresh to load. Until an edge and its conditions
      // allow a mode, the early return leaves the movement to normal scrolling.
      if (mode === null) {
        if (dy > 0 && atTop() && handlers.current.pullDown && !controller.isRefresh) mode = 'down';
        else if (dy < 0 && atBottom() && handlers.current.pullUp && !controller.isLoading && !controller.isRefresh)
          mode = 'up';
        else return;
      }
      // Reached only when the drag belongs to the frame, so the browser does not scroll along with
      // it.
      prevent();
      // A finger 100 px down gives 50, still "pulling"; at 120 px it gives 60 and the status
      // becomes "canRefresh". Upward pulls stay negative, hence the sign change in the footer's
      // comparison.
      distance = mode === 'down' ? Math.max(0, dy * DAMPING) : Math.min(0, dy * DAMPING);
      setPull(distance);
      if (mode === 'down')
        controller.setPulling(distance >= TRIGGER ? 'canRefresh' : distance > 0 ? 'pulling' : 'idle', null);
      else controller.setPulling(null, -distance >= TRIGGER ? 'canLoading' : 'back');
    };
    // Also serves touchcancel, and does nothing when no drag has begun. The last status set by
    // `move` decides: a release short of the trigger puts the header back to idle and requests
    // nothing.
    const end = () => {
      if (startY === null) return;
      startY = null;
      const released = mode;
      mode = null;
      setPull(0);
      if (released === 'down') {
        if (controller.headerStatus === 'canRefresh') controller.requestRefresh();
        else controller.setPulling('idle', null);
      } else if (released === 'up') {
        if (controller.footerStatus === 'canLoading') controller.requestLoading();
      }
    };

    const touchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const touchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, () => e.cancelable && e.preventDefault());
    // Touches raise pointer events as well; accepting only the mouse here keeps a touch from being
    // handled twice.
    const pointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const pointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY, () => e.preventDefault());
    };
    const pointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    // Scrolling the footer into view loads the next page, as pulling it up does.
    let lastTop = el.scrollTop;
    // Only downward movement counts, and only an idle footer starts a load, so "failed" waits for
    // a tap or a pull and "noMore" is left alone. With a content height of 1000 and a view of 600,
    // loading starts from a scroll position of 340.
    const scroll = () => {
      const down = el.scrollTop > lastTop;
      lastTop = el.scrollTop;
      if (down && handlers.current.pullUp && el.scrollTop + el.clientHeight >= el.scrollHeight - FOOTER_HEIGHT) {
        if (controller.footerStatus === 'idle') controller.requestLoading();
      }
    };

    el.addEventListener('touchstart', touchStart, { passive: true });
    // Must not be passive, since a passive listener's preventDefault is ignored and the page would
    // scroll during a pull.
    el.addEventListener('touchmove', touchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', pointerDown);
    // On the window, so a mouse drag continues and ends properly even when the pointer leaves the
    // frame.
    window.addEventListener('pointermove', pointerMove);
    window.addEventListener('pointerup', pointerUp);
    el.addEventListener('scroll', scroll, { passive: true });
    return () => {
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', pointerDown);
      window.removeEventListener('pointermove', pointerMove);
      window.removeEventListener('pointerup', pointerUp);
      el.removeEventListener('scroll', scroll);
    };
  }, [controller, handlers]);

  const headerShown = header === 'refreshing' || header === 'completed' || header === 'failed';
  // The live drag comes first, then the header's full height while it refreshes or reports a
  // result, otherwise nothing. On release the content therefore slides from the finger's position
  // to the header's height, or back to 0.
  const offset = pull !== 0 ? `${String(pull)}px` : headerShown ? u(HEADER_HEIGHT) : '0px';
  const dragging = pull !== 0;
  const icons = useHeaderIcons(header !== 'idle');
  const icon =
    header === 'refreshing' ? (
      <SpinLoading color={GREY} style={{ '--size': u(18) }} />
    ) : header === 'idle' ? null : (
      icons?.[header]
    );

  // A negative top margin equal to its height places the header above the visible edge; shifting
  // the whole inner block down by `offset` reveals it, and the list moves along.
  return (
    <div
      ref={scroller}
      className={withClass('app-smart-refresher', className)}
      style={withStyle(
        {
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          position: 'relative',
          WebkitOverflowScrolling: 'touch',
        },
        style,
      )}
    >
      <div
        style={{
          // Moved (and given its own layer) only while a pull or its header shows: a long list in
          // a permanent layer costs every scroll frame.
          transform: offset === '0px' ? undefined : `translateY(${offset})`,
          transition: dragging ? 'none' : 'transform 0.25s ease-out',
          willChange: dragging || headerShown ? 'transform' : undefined,
        }}
      >
        <div
          role="status"
          aria-live="polite"
          style={{
            height: u(HEADER_HEIGHT),
            marginTop: `calc(-1 * ${u(HEADER_HEIGHT)})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: space(15),
            color: GREY,
            fontSize: TextSize.body,
            visibility: pullDown && header !== 'idle' ? 'visible' : 'hidden',
          }}
        >
          {header === 'idle' ? null : (
            <>
              <span style={{ display: 'flex', fontSize: TextSize.title, minWidth: '1em', minHeight: '1em' }}>{icon}</span>
              <span>{HEADER_TEXT[header]}</span>
            </>
          )}
        </div>
        {child}
        {children}
        {pullUp ? <Footer status={footer} onRetry={() => controller.requestLoading()} /> : null}
      </div>
    </div>
  );
}

/**
 * Weak, so remembering a controller does not keep it in memory after its screen is gone.
 */
const initialDone = new WeakSet<RefreshController>();

/**
 * The height is fixed whatever the status, so changing between text, spinner and retry button does
 * not move the end of the list.
 */
function Footer({ status, onRetry }: { status: FooterStatus; onRetry: () => void }) {
  let content: ReactNode;
  if (status === 'loading') content = <SpinLoading aria-label="加载中" color={GREY} style={{ '--size': u(20) }} />;
  else if (status === 'failed')
    content = (
      <button type="button" className="zuv-icon-button" onClick={onRetry} style={{ color: GREY, fontSize: TextSize.body }}>
        {FOOTER_TEXT.failed}
      </button>
    );
  else content = <span>{FOOTER_TEXT[status]}</span>;
  return (
    <div style={{ height: u(FOOTER_HEIGHT), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        role="status"
        style={{
          height: u(55),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: GREY,
          fontSize: TextSize.body,
        }}
      >
        {content}
      </div>
    </div>
  );
}
