import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { useLatest } from '../utils/use_latest';
import { withStyle, type StyleProps } from './style_props';

// Every list of the app that can grow long (paged lists, and lists the service sends whole)
// draws only the rows in and near the view: a list of 10,000 rows costs what a screenful costs.
// The rows stay in the page's own scroller (the pull-to-refresh frame or the page body), so
// scrolling, pull-to-refresh and loading the next page work as on a plain list; the list keeps
// its full height, and rows measure themselves, so they may differ in height and change it.
// Where nothing can be measured (no ResizeObserver: no layout engine) every row is drawn.

export interface WindowedListProps<T> extends StyleProps {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** A row's height before it is measured, design pixels. */
  estimateSize: number;
  /** Accessible name of the list. */
  label?: string;
  /** Class of each row's box. */
  itemClassName?: string;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
}

/** Lists of at most this many rows draw every row. */
export const DRAWN_WHOLE = 100;

/** The nearest ancestor that scrolls (the list's rows are laid out in its content). */
export function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/** Where the list starts inside the scroller's content (layout offsets: a pull's shift is left out). */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  for (let node: HTMLElement = el; ; ) {
    top += node.offsetTop;
    const parent = node.offsetParent;
    if (parent === scroller) return top;
    if (!(parent instanceof HTMLElement) || !scroller.contains(parent)) break;
    node = parent;
  }
  // A scroller that is not positioned: measured on screen.
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** Pixels of one design pixel (the app scales its 375-wide design to the screen). */
function designPixel(): number {
  const v = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u'));
  return Number.isFinite(v) && v > 0 ? v : 1;
}

function Windowed<T>({
  items,
  renderItem,
  itemKey,
  estimateSize,
  label,
  itemClassName,
  overscan = 6,
  className,
  style,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The row keys and the estimate change only with the rows and the scale: a new function would
  // have the virtualizer lay out every row again at each render.
  const keyOf = useLatest(itemKey);
  const getItemKey = useCallback(
    (index: number): Key => {
      const item = items[index];
      return keyOf.current && item !== undefined ? keyOf.current(item, index) : index;
    },
    [items, keyOf],
  );
  const estimate = estimateSize * designPixel();
  const estimateRow = useCallback(() => estimate, [estimate]);

  // The virtualizer is a mutable object read while rendering; nothing here is memoized.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer: Virtualizer<HTMLElement, HTMLDivElement> = useVirtualizer({
    count: items.length,
    getScrollElement: () => {
      if (!scrollerRef.current && listRef.current) scrollerRef.current = scrollParentOf(listRef.current);
      return scrollerRef.current;
    },
    estimateSize: estimateRow,
    getItemKey,
    // A short list is drawn whole (the browser's find and a screen reader's list reach every
    // row); its rows are measured all the same, so it goes on without a jump once it grows long.
    overscan: items.length <= DRAWN_WHOLE ? DRAWN_WHOLE : overscan,
    scrollMargin,
    // A row that is not drawn (its page hidden for a while) keeps the height it had: taken as 0,
    // every row would seem to fit and all of them would be drawn.
    measureElement: (el, entry, instance) => {
      if (el.getClientRects().length > 0) return measureElement(el, entry, instance);
      return instance.measurementsCache[instance.indexFromElement(el)]?.size ?? estimate;
    },
    // A scroller not laid out yet (a hidden tab) counts as a screenful, so the first rows are there.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) =>
        cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
      ),
  });

  // The content above the list (a filter bar, a note) may change: the rows' offsets follow it.
  // After every render, and settled at once: it only changes when the layout above did.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollerRef.current ?? (list ? scrollParentOf(list) : null);
    if (!list || !scroller) return;
    const margin = offsetWithin(list, scroller);
    if (margin !== scrollMargin) setScrollMargin(margin);
  });

  const rows = virtualizer.getVirtualItems();
  return (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
      className={className}
      style={withStyle({ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }, style)}
    >
      {rows.map((row) => {
        const item = items[row.index] as T;
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            className={itemClassName}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              // Margins of the row's content count in its measured height.
              display: 'flow-root',
              transform: `translateY(${String(row.start - scrollMargin)}px)`,
            }}
          >
            {renderItem(item, row.index)}
          </div>
        );
      })}
    </div>
  );
}

function Plain<T>({ items, renderItem, itemKey, label, itemClassName, className, style }: WindowedListProps<T>) {
  return (
    <div role="list" aria-label={label} className={className} style={style}>
      {items.map((item, index) => (
        <div key={itemKey ? itemKey(item, index) : index} role="listitem" className={itemClassName}>
          {renderItem(item, index)}
        </div>
      ))}
    </div>
  );
}

export const WindowedList: <T>(props: WindowedListProps<T>) => ReactNode =
  typeof ResizeObserver === 'undefined' ? Plain : Windowed;
