import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useRef, type MouseEvent } from 'react';
import { installScaling } from './res/scale';
import { RouterView } from './app_routes/router_view';

export type KitLocale = typeof zhCN;

/**
 * antd-mobile's own texts: English for an "en-*" browser language, Chinese for any other. The
 * English texts are fetched only for such a browser (Chinese ones, should the fetch fail).
 */
export async function loadLocale(language: string | undefined): Promise<KitLocale> {
  if (!language?.toLowerCase().startsWith('en')) return zhCN;
  try {
    return (await import('antd-mobile/es/locales/en-US')).default;
  } catch {
    return zhCN;
  }
}

/** Removes the keyboard focus when a tap lands on no control (closes the soft keyboard). */
export function hideKeyboard(event: MouseEvent): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea, select, button, a, [role="button"], [contenteditable="true"], label')) return;
  focused.blur();
}

/** The root view: the scaling column, the keyboard-hiding tap handler, localisation and the router. */
export function MyApp({ locale = zhCN }: { locale?: KitLocale }) {
  const column = useRef<HTMLDivElement>(null);
  useEffect(() => (column.current ? installScaling(column.current) : undefined), []);
  return (
    <ConfigProvider locale={locale}>
      {/* Not a control: a tap anywhere outside a text field puts the keyboard away. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div ref={column} className="app-column" onClick={hideKeyboard}>
        <RouterView />
      </div>
    </ConfigProvider>
  );
}
