import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLatest } from '../utils/use_latest';
import { withStyle, type StyleProps } from './style_props';

// A vertical ticker that steps through its pages on a timer (the lucky-draw winners). After the
// last page it shows a copy of the first, then jumps back to the real first page, so the loop
// looks continuous. Each step animates linearly over 4 s; a step starts every `interval` seconds.
// A ticker of one page stands still.

const STEP_MS = 4000;
/** Pages drawn on each side of the one in view. */
const PAGES_AROUND = 4;

export interface MarqueeWidgetProps extends StyleProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Seconds between two steps. */
  interval: number;
}

export function MarqueeWidget({ itemCount, itemBuilder, interval, className, style }: MarqueeWidgetProps) {
  const [position, setPosition] = useState(0);
  const pos = useRef(0);
  const frame = useRef<number | null>(null);
  const count = useLatest(itemCount);

  useEffect(() => {
    const show = (p: number) => {
      pos.current = p;
      setPosition(p);
    };
    const stopAnimation = () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
    const animateTo = (target: number) => {
      stopAnimation();
      const from = pos.current;
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / STEP_MS);
        show(from + (target - from) * t);
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    };
    const timer = setInterval(() => {
      // A single page has nowhere to go: it stays in view.
      if (count.current < 2) return;
      let page = Math.round(pos.current);
      if (page >= count.current) {
        stopAnimation();
        show(0);
        page = 0;
      }
      animateTo(page + 1);
    }, interval * 1000);
    return () => {
      clearInterval(timer);
      stopAnimation();
    };
  }, [interval, count]);

  // Only the pages around the one in view are drawn (a ticker of thousands of winners shows one
  // page at a time); the track is shifted by the pages left out before them.
  const pages = itemCount > 0 ? itemCount + 1 : 0;
  const first = Math.max(0, Math.min(Math.floor(position) - PAGES_AROUND, pages - 1));
  const end = Math.min(pages, Math.floor(position) + 1 + PAGES_AROUND);
  return (
    <div
      role="marquee"
      aria-live="off"
      className={className}
      style={withStyle({ height: '100%', overflow: 'hidden', position: 'relative' }, style)}
    >
      <div style={{ height: '100%', transform: `translateY(${String((first - position) * 100)}%)` }}>
        {Array.from({ length: Math.max(0, end - first) }, (_, k) => {
          const i = first + k;
          return (
            <div
              key={i}
              data-page={i}
              aria-hidden={i >= itemCount ? true : undefined}
              style={{ height: '100%', overflow: 'hidden' }}
            >
              {itemBuilder(i < itemCount ? i : 0)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
