import { useCallback, useEffect, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import { createRoot } from 'react-dom/client';

// Shows an overlay from plain code (no screen needed): it gets its own root in the document body,
// so it stands above whatever page is on top, and is removed once its closing animation ended.

export interface OverlayControls {
  visible: boolean;
  /** Starts closing (the overlay plays its exit). */
  close: () => void;
  /** To be called by the overlay when its exit has ended. */
  afterClose: () => void;
}

export interface ImperativeHandle {
  close(): void;
  /** Resolves once the overlay is gone. */
  readonly closed: Promise<void>;
}

/** Longer than any overlay's exit animation. */
const EXIT_FALLBACK_MS = 1000;

interface HostRef {
  close(): void;
}

function Host({
  render,
  hostRef,
  onClosing,
  onGone,
}: {
  render: (c: OverlayControls) => ReactElement;
  hostRef: Ref<HostRef>;
  onClosing: () => void;
  onGone: () => void;
}) {
  const [visible, setVisible] = useState(true);
  const close = useCallback(() => {
    onClosing();
    setVisible(false);
  }, [onClosing]);
  // An overlay closed before its entry animation began never reports the end of its exit (the
  // spring has nothing to play); its root goes after the longest exit anyway.
  useEffect(() => {
    if (visible) return;
    const t = setTimeout(onGone, EXIT_FALLBACK_MS);
    return () => clearTimeout(t);
  }, [visible, onGone]);
  useImperativeHandle(hostRef, () => ({ close }), [close]);
  return render({ visible, close, afterClose: onGone });
}

/**
 * Mounts the overlay; `onClosing` runs once, as it starts to close (or leaves without closing);
 * `onMounted` gets the overlay's root element as soon as it is in the document.
 */
export function mountImperative(
  render: (c: OverlayControls) => ReactElement,
  onClosing: () => void = () => {},
  onMounted: (container: HTMLElement) => void = () => {},
): ImperativeHandle {
  const container = document.createElement('div');
  document.body.appendChild(container);
  onMounted(container);
  const root = createRoot(container);
  const ref: { current: HostRef | null } = { current: null };
  let resolveClosed!: () => void;
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
  let closing = false;
  const startClosing = () => {
    if (closing) return;
    closing = true;
    onClosing();
  };
  let unmounted = false;
  const unmount = () => {
    if (unmounted) return;
    unmounted = true;
    startClosing();
    // Unmounting from inside the overlay's own event is not allowed; do it right after.
    setTimeout(() => {
      root.unmount();
      container.remove();
      resolveClosed();
    }, 0);
  };
  root.render(<Host render={render} hostRef={(h) => void (ref.current = h)} onClosing={startClosing} onGone={unmount} />);
  return {
    close: () => {
      if (ref.current) ref.current.close();
      else unmount();
    },
    closed,
  };
}
