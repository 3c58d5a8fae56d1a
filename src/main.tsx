// The kit's sheets first: every style sheet of the app comes after them.
import './res/kit_sheets';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAppPorts } from './app_ports';
import type { Config } from './config/config';
import { setGlobalConfig } from './config/global_config';
import { loadLocale, MyApp } from './my_app';
import './res/theme.css';
import './res/common.css';
import { requestClient } from './http/request_client';
import { Store } from './store/store';
import { prefetchToast } from './widgets/toast_lazy';

/**
 * The first touch or key anywhere fetches the HTTP library and the toast's view, which the first
 * screen loads without: a request is near then, and its failure (offline, say) must still be shown.
 */
export function prefetchOnFirstInput(target: EventTarget = window): void {
  const events = ['pointerdown', 'keydown'] as const;
  const prefetch = () => {
    for (const type of events) target.removeEventListener(type, prefetch, true);
    void requestClient.http().catch(() => undefined);
    void prefetchToast().catch(() => undefined);
  };
  for (const type of events) target.addEventListener(type, prefetch, { capture: true, passive: true });
}

/**
 * Start-up: configuration, the ports of the lower layers, the store with its in-memory copies and
 * the kit's texts, then the view tree. Nothing is asked of the service.
 */
export async function baseMain(config: Config): Promise<void> {
  setGlobalConfig(config);
  installAppPorts();
  await Store.init();
  const locale = await loadLocale(navigator.language);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  // StrictMode's double effects find work that is not undone on unmount; it costs nothing in
  // production builds, where React leaves it out.
  createRoot(container).render(
    <StrictMode>
      <MyApp locale={locale} />
    </StrictMode>,
  );
  prefetchOnFirstInput();
}
