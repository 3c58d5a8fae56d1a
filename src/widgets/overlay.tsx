import { useContext, useLayoutEffect, type ReactElement } from 'react';
import { addBackHandler } from '../routes/back_handlers';
import { PageContext } from '../routes/page_hooks';
import { useLatest } from '../utils/use_latest';
import { mountImperative, type ImperativeHandle, type OverlayControls } from './dialogs/imperative_root';
import type { ModalOptions } from './modal_focus';

// The one way an overlay (dialog, bottom sheet, picker, popup) takes browser back. From plain code,
// `openOverlay` gives it its own root above every page, browser back closes it like a tap outside
// (or, for an overlay that must be answered, is refused), and its root leaves the document once its
// exit animation has ended. Nothing shows until `openOverlay` is called: building an overlay's
// content does not open it. An overlay that a page draws as part of itself (one that must stay
// under the pages pushed above it) takes back the same way through `useOverlayBack`, while its page
// is on top.
//
// Overlays are asked before the pages, the newest first: one back closes only the overlay on top.
//
// Every overlay that takes back is also modal (`modal_focus.ts`): it takes the focus when it
// shows, keeps Tab inside, leaves the page behind inert, gives the focus back when it closes, and
// Escape does what back does.

export type { ImperativeHandle as OverlayHandle, OverlayControls };

type BackAction = 'close' | 'refuse' | 'pass' | (() => void);

export interface OverlayOptions {
  /**
   * What browser back does while the overlay is open: close it (default), nothing at all
   * ('refuse'), what it does without the overlay ('pass': toasts, which never hold back), or the
   * overlay's own way out (a function, e.g. one that also records the choice).
   */
  back?: BackAction;
}

/** Takes back for an overlay until the returned removal runs; a page's overlay only while the page is on top. */
function holdBack(back: BackAction, close: () => void, pageKey: string | null = null): () => void {
  if (back === 'pass') return () => {};
  return addBackHandler(() => {
    if (back === 'close') close();
    else if (typeof back === 'function') back();
    return true;
  }, pageKey);
}

type ModalKit = typeof import('./modal_focus');

/**
 * Makes an overlay modal once the modal code has come (it is fetched with the first overlay, not
 * with the first screen); what had the focus as the overlay opened gets it back as it closes.
 */
/** Overlays asked to be modal so far (in the order they opened). */
let modalRequests = 0;

/**
 * `options` is told whether no overlay has opened since this one: an overlay still waiting for its
 * box must not take the box of one opened after it.
 */
function holdModalSoon(options: (kit: ModalKit, newest: () => boolean) => ModalOptions): () => void {
  const mine = ++modalRequests;
  const newest = () => modalRequests === mine;
  const active = document.activeElement;
  let release: (() => void) | null = null;
  let gone = false;
  void import('./modal_focus').then(
    (kit) => {
      if (!gone) release = kit.holdModal({ ...options(kit, newest), opener: active });
    },
    (e: unknown) => {
      if (import.meta.env.DEV) console.warn('modal focus unavailable', e);
    },
  );
  return () => {
    gone = true;
    release?.();
  };
}

/** What Escape does for an overlay whose back is `back`. */
function escapeFor(back: BackAction, close: () => void): (() => void) | null {
  if (back === 'close') return close;
  return typeof back === 'function' ? back : null;
}

/** Opens the overlay that `render` draws; the handle closes it and tells when it is gone. */
export function openOverlay(
  render: (controls: OverlayControls) => ReactElement,
  { back = 'close' }: OverlayOptions = {},
): ImperativeHandle {
  // Taken as the overlay is opened, before it is drawn: a back pressed as soon as it shows (or
  // sooner) is the overlay's, not the page's. Given back as it starts to close.
  let handle: ImperativeHandle | null = null;
  const close = () => handle?.close();
  const releaseBack = holdBack(back, close);
  // What is in the body now is behind the overlay; what its kit adds from here on is the overlay's.
  const before = new Set(document.body.children);
  let releaseModal = () => {};
  handle = mountImperative(
    render,
    () => {
      releaseBack();
      releaseModal();
    },
    (container) => {
      if (back !== 'pass') {
        const onEscape = escapeFor(back, close);
        releaseModal = holdModalSoon((kit) => ({ find: kit.boxFinder(container, before), onEscape }));
      }
    },
  );
  return handle;
}

/**
 * For an overlay a page draws itself: while `open` (and the page is on top), browser back runs
 * `onBack` (the overlay's way out) instead of leaving the page, and so does Escape; the overlay is
 * modal like those opened from code. Asked after the overlays above every page.
 */
export function useOverlayBack(open: boolean, onBack: () => void): void {
  const pageKey = useContext(PageContext)?.entry.key ?? null;
  const latest = useLatest(onBack);
  // Taken as the overlay is drawn open: a back pressed as soon as it shows is the overlay's.
  useLayoutEffect(() => {
    if (!open) return undefined;
    const releaseBack = holdBack(() => latest.current(), () => {}, pageKey);
    // Its box is the newest one drawn while it is the newest overlay; an overlay of no box of its own
    // (a panel drawn in the page) never takes a dialog opened over it, which would stay inert
    // around that dialog once it closed.
    const releaseModal = holdModalSoon((kit, newest) => ({
      find: () => (newest() ? kit.newestFreeBox() : null),
      onEscape: () => latest.current(),
    }));
    return () => {
      releaseBack();
      releaseModal();
    };
  }, [open, pageKey, latest]);
}
