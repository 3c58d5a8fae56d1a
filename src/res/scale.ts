// Scaling for the 375 x 812 design: every size is written in design pixels through `u`, and the
// CSS variable --u (column width / 375, in px) turns it into screen pixels. Text uses px too, so the
// browser's font-size setting never changes it.

const DESIGN_WIDTH = 375;
/** Wider screens show the app in a centred phone-width column. */
const MAX_COLUMN_WIDTH = 480;

/**
 * The smallest tap area, in screen pixels: a finger does not shrink with a narrow screen, so sizes
 * scaled by `u` never take a control's tap area under it (theme.css: --zuv-tap-min).
 */
export const TAP_MIN_PX = 44;
export const TAP_MIN = `${String(TAP_MIN_PX)}px`;

/** A design size as CSS: `u(10)` is 10 design pixels. */
export function u(n: number): string {
  return `calc(${String(n)} * var(--u))`;
}

/** The height (or width) of a control drawn `n` design pixels high, never under a finger's size. */
export function tapLength(n: number): string {
  return `max(${u(n)}, ${TAP_MIN})`;
}

/** Sets --u from the column's width and keeps it in step with resizes. */
export function installScaling(column: HTMLElement): () => void {
  const apply = () => {
    const width = column.getBoundingClientRect().width || Math.min(window.innerWidth, MAX_COLUMN_WIDTH);
    document.documentElement.style.setProperty('--u', `${String(width / DESIGN_WIDTH)}px`);
  };
  apply();
  const observer = new ResizeObserver(apply);
  observer.observe(column);
  window.addEventListener('resize', apply);
  return () => {
    observer.disconnect();
    window.removeEventListener('resize', apply);
  };
}
