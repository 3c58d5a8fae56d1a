import { useEffect, useRef, useState } from 'react';
import { Routes } from '../../routes/routes';
import { isServiceOrigin } from '../../routes/h5_route';
import { Colors } from '../../res/colors';
import { useLatest } from '../../utils/use_latest';
import { devLog } from '../../utils/dev_log';

// The web view of the in-app pages: an iframe that loads only pages of the service's origin, and reports
// the address of every page it arrives at (readable for the service's own pages, which share the
// app's origin). One listener per frame, removed with it.
//
// Pages the frame moves to join the browser's history, so browser back first steps back inside the
// framed site, as a web view does. A page closed by its callback first takes those steps back out
// of the history, so the close lands on the page below and not inside the frame.

export interface WebViewController {
  readonly frame: HTMLIFrameElement;
  /** Closes the page with `value`; later calls do nothing. */
  closePage(value?: unknown): void;
}

export interface WebFrameProps {
  url: string;
  title: string;
  onPage?: (controller: WebViewController, address: URL) => void;
  /** Browser features the framed page may ask for (e.g. the camera for face verification). */
  allow?: string;
}

/** The address the frame shows now, or null while it shows another origin's page. */
function frameAddress(frame: HTMLIFrameElement): URL | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? new URL(href) : null;
  } catch {
    return null;
  }
}

/** Time for the browser to step back over the removed frame's history entries. */
const REWIND_MS = 100;

export function WebFrame({ url, title, onPage, allow }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useLatest(onPage);
  const [closing, setClosing] = useState(false);
  const allowed = url !== '' && isServiceOrigin(url);

  useEffect(() => {
    const el = frame.current;
    if (url !== '' && !allowed) devLog('web page not loaded, not on the service:', url);
    if (!el || !allowed) return undefined;
    // The history length when the frame's first page arrived: the page's own entry is the last.
    let baseLength: number | null = null;
    let closed = false;
    const controller: WebViewController = {
      frame: el,
      closePage(value) {
        if (closed) return;
        closed = true;
        const frameEntries = window.history.length - (baseLength ?? window.history.length);
        setClosing(true);
        setTimeout(() => {
          if (frameEntries > 0) window.history.go(-frameEntries);
          setTimeout(() => Routes.pop(value), frameEntries > 0 ? REWIND_MS : 0);
        }, 0);
      },
    };
    const onLoad = () => {
      baseLength ??= window.history.length;
      const address = frameAddress(el);
      devLog('📩 收到 WebView 消息: ', address?.href ?? '(other origin)');
      if (address && !closed) latest.current?.(controller, address);
    };
    el.addEventListener('load', onLoad);
    return () => el.removeEventListener('load', onLoad);
  }, [allowed, url, latest]);

  if (closing) return null;
  return (
    <iframe
      ref={frame}
      title={title === '' ? '网页' : title}
      src={allowed ? url : 'about:blank'}
      allow={allow}
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background: Colors.white }}
    />
  );
}
