import { useLayoutEffect, type ReactElement } from 'react';
import { addBackHandler } from '../routes/back_handlers';
import { mountImperative, type ImperativeHandle, type OverlayControls } from './dialogs/imperative_root';

// The one way to open an overlay (dialog, bottom sheet, popup) from plain code: it gets its own
// root above every page, browser back closes it like a tap outside (or, for an overlay that must be
// answered, is refused), and its root leaves the document once its exit animation has ended.
// Nothing shows until `openOverlay` is called: building an overlay's content does not open it.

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

function BackGuard({
  controls,
  back,
  children,
}: {
  controls: OverlayControls;
  back: BackAction;
  children: ReactElement;
}) {
  const { visible, close } = controls;
  // Taken as the overlay is first drawn: a back pressed as soon as it shows is the overlay's, not
  // the page's (a passive effect could run only after that back had popped the page below).
  useLayoutEffect(() => {
    if (!visible || back === 'pass') return;
    return addBackHandler(() => {
      if (back === 'close') close();
      else if (typeof back === 'function') back();
      return true;
    });
  }, [visible, close, back]);
  return children;
}

/** Opens the overlay that `render` draws; the handle closes it and tells when it is gone. */
export function openOverlay(
  render: (controls: OverlayControls) => ReactElement,
  { back = 'close' }: OverlayOptions = {},
): ImperativeHandle {
  return mountImperative((controls) => (
    <BackGuard controls={controls} back={back}>
      {render(controls)}
    </BackGuard>
  ));
}
