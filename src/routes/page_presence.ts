// Which pages are on the stack and which one is on top, for code that outlives a page: the
// loading overlay shows only over the page that asked for it, a read whose page is gone stays
// quiet, and a write's outcome knows whether its page is still there to take it. The navigator
// reports every change; without a navigator (tests, start-up) nothing is owned and all is shown.
//
// A page may be made of areas of which one is shown at a time (the main page's tabs): the page
// names the area shown, and what an area asked for belongs to that area of the page. Leaving the
// area counts as leaving the page for what it asked: its overlay goes, its failed read says nothing.

type Listener = () => void;

/** Where something was asked for: a page and, on a page of areas, the area then shown. */
export interface Spot {
  readonly page: string | null;
  readonly area: string | null;
}

let top: string | null = null;
let live = new Set<string>();
const areas = new Map<string, string>();
const listeners = new Set<Listener>();

function tell(): void {
  for (const l of [...listeners]) l();
}

/** Whether the spot's area (if it names one) is the one its page shows now. */
const areaShown = (spot: Spot) => spot.area === null || spot.page === null || areas.get(spot.page) === spot.area;

export const PagePresence = {
  /** The page on top now; null without a navigator. */
  get top(): string | null {
    return top;
  },

  /** The page on top and the area it shows: where the user is now. */
  get here(): Spot {
    return { page: top, area: top === null ? null : (areas.get(top) ?? null) };
  },

  /** Whether the page is still on the stack (a page that never had a key always is). */
  isLive(key: string | null): boolean {
    return key === null || top === null || live.has(key);
  },

  /** Whether the page is on top (a request of no page counts as on top). */
  isTop(key: string | null): boolean {
    return key === null || top === null || key === top;
  },

  /** Whether the spot's page is still on the stack, showing the spot's area. */
  isLiveSpot(spot: Spot): boolean {
    return PagePresence.isLive(spot.page) && areaShown(spot);
  },

  /** Whether the user is at the spot: its page on top, showing its area. */
  isHere(spot: Spot): boolean {
    return PagePresence.isTop(spot.page) && areaShown(spot);
  },

  /** A page of areas names the one it shows (null: it has none any more). */
  showArea(page: string, area: string | null): void {
    if ((areas.get(page) ?? null) === area) return;
    if (area === null) areas.delete(page);
    else areas.set(page, area);
    tell();
  },

  /** Called by the navigator whenever its stack changes. */
  changed(nextTop: string | null, keys: Iterable<string>): void {
    top = nextTop;
    live = new Set(keys);
    for (const page of [...areas.keys()]) if (!live.has(page)) areas.delete(page);
    tell();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
