import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import { LeftOutline } from 'antd-mobile-icons';
import { useContext, useEffect, type CSSProperties, type ReactNode } from 'react';
import type { AppBarStyle } from '../config/codes';
import { Colors } from '../res/colors';
import { space } from '../res/spacing';
import { u } from '../res/scale';
import { TextSize } from '../res/text_sizes';
import { PageContext } from '../routes/page_hooks';
import { Routes } from '../routes/routes';
import './widgets.css';
import { withClass, withStyle, type StyleProps } from './style_props';
import { ScaffoldHeadingLevel } from './scaffold_heading_level';

// The page frame of every screen: an optional title bar (plain white, or filled with the brand
// colour for `appBarStyle` "theme") over the page content, which fills the rest of the screen and
// scrolls by itself.

export type { AppBarStyle };


export interface ZuvScaffoldProps extends StyleProps {
  /** Title of the page; absent: no title bar at all (also when `leading` or `actions` are given). */
  title?: string;
  /** Page content under the title bar (JSX children are the same). */
  body?: ReactNode;
  children?: ReactNode;
  /** false hides the back button "返回" that the bar shows while the page can go back (default). */
  showBackButton?: boolean;
  /** Control at the start of the bar, in place of the back button (its own aria-label). */
  leading?: ReactNode;
  /** Controls at the end of the bar. */
  actions?: ReactNode[];
  /** "theme": bar in the brand colour with white title and icons. */
  appBarStyle?: AppBarStyle;
  /** Page background; the app's light grey when absent. */
  backgroundColor?: string;
  /** The page's name for a screen reader where the bar shows no title (an empty `title`). */
  titleLabel?: string;
}

/** The back control: pops the current page. */
function BackButton({ color }: { color: string }) {
  return (
    <button
      type="button"
      className="zuv-icon-button"
      aria-label="返回"
      onClick={() => Routes.pop()}
      style={{ color, width: u(40), height: u(40), marginLeft: `calc(-1 * ${space(8)})` }}
    >
      <LeftOutline fontSize={u(22)} />
    </button>
  );
}

/** Puts the browser's bar colour in step with a themed title bar while the page is shown. */
function useStatusBarColor(color: string | null) {
  useEffect(() => {
    if (!color) return undefined;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    const created = !meta;
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    const before = meta.content;
    meta.content = color;
    return () => {
      if (created) meta.remove();
      else meta.content = before;
    };
  }, [color]);
}

export function ZuvScaffold({
  title,
  body,
  children,
  showBackButton,
  leading,
  actions,
  appBarStyle,
  backgroundColor = Colors.background,
  titleLabel,
  className,
  style,
}: ZuvScaffoldProps) {
  const Heading = useContext(ScaffoldHeadingLevel) === 1 ? 'h1' : 'h2';
  const themed = appBarStyle === 'theme';
  const hasBar = title !== undefined;
  useStatusBarColor(hasBar && themed ? Colors.brand : null);
  // The page's own navigator: on a cold load the page is drawn before the app's navigator key is
  // set, and a page that only waits would otherwise keep a bar without its back.
  const navigator = useContext(PageContext)?.navigator ?? Routes.navigatorKey.current;
  const canPop = navigator?.canPop() ?? false;
  const fg = themed ? Colors.white : Colors.primaryText;
  const start = leading ?? (showBackButton !== false && canPop ? <BackButton color={fg} /> : null);

  return (
    <div
      className={withClass('zuv-scaffold', className)}
      style={withStyle(
        { display: 'flex', flexDirection: 'column', height: '100dvh', background: backgroundColor },
        style,
      )}
    >
      {hasBar ? (
        <header data-title-bar="" style={{ flex: 'none', background: themed ? Colors.brand : Colors.white, color: fg }}>
          {/* antd-mobile's bar markup (and style sheet), without the button role its NavBar gives the
              whole left side: the back control inside is the button. */}
          <div className="adm-nav-bar" style={{ '--height': u(56), padding: `0 ${space(16)}` } as CSSProperties}>
            <div className="adm-nav-bar-left">{start}</div>
            <div className="adm-nav-bar-title">
              <Heading style={{ margin: 0, fontSize: themed ? TextSize.figure : TextSize.title, fontWeight: 500, color: fg }}>
                {title === '' && titleLabel ? <span className="visually-hidden">{titleLabel}</span> : title}
              </Heading>
            </div>
            <div className="adm-nav-bar-right">
              {actions?.length ? (
                <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: space(8) }}>
                  {actions}
                </div>
              ) : null}
            </div>
          </div>
        </header>
      ) : null}
      {/* The page's scrolling region takes the keyboard's focus, so that a page without any control
          (a list of texts) can still be scrolled from the keyboard. */}
      <main
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region must be reachable by keyboard
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', WebkitOverflowScrolling: 'touch' }}
      >
        {body}
        {children}
      </main>
    </div>
  );
}
