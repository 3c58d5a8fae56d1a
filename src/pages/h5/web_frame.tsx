import { useEffect, useRef } from 'react';
import { isOnServiceHost } from '../../utils/h5_route';

// The web view of the in-app pages: an iframe that loads only addresses on the service, and reports
// the address of every page it arrives at (readable for the service's own pages, which share the
// app's origin). One listener per frame, removed with it.

export interface WebViewController {
  readonly frame: HTMLIFrameElement;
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

export function WebFrame({ url, title, onPage, allow }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onPage);
  useEffect(() => {
    latest.current = onPage;
  });
  const allowed = url !== '' && isOnServiceHost(url);

  useEffect(() => {
    const el = frame.current;
    if (!el || !allowed) return undefined;
    const onLoad = () => {
      const address = frameAddress(el);
      console.debug('📩 收到 WebView 消息: ', address?.href ?? '(other origin)');
      if (address) latest.current?.({ frame: el }, address);
    };
    el.addEventListener('load', onLoad);
    return () => el.removeEventListener('load', onLoad);
  }, [allowed]);

  if (url !== '' && !allowed) console.debug('web page not loaded, not on the service:', url);
  return (
    <iframe
      ref={frame}
      title={title === '' ? '网页' : title}
      src={allowed ? url : 'about:blank'}
      allow={allow}
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background: '#FFFFFF' }}
    />
  );
}
