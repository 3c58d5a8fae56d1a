// Which pages are on the stack and which one is on top, for code that outlives a page: the
// loading overlay shows only over the page that asked for it, a read whose page is gone stays
// quiet, and a write's outcome knows whether its page is still there to take it. The navigator
// reports every change; without a navigator (tests, start-up) nothing is owned and all is shown.

type Listener = () => void;

let top: string | null = null;
let live = new Set<string>();
const listeners = new Set<Listener>();

export const PagePresence = {
  /** The page on top now; null without a navigator. */
  get top(): string | null {
    return top;
  },

  /** Whether the page is still on the stack (a page that never had a key always is). */
  isLive(key: string | null): boolean {
    return key === null || top === null || live.has(key);
  },

  /** Whether the page is on top (a request of no page counts as on top). */
  isTop(key: string | null): boolean {
    return key === null || top === null || key === top;
  },

  /** Called by the navigator whenever its stack changes. */
  changed(nextTop: string | null, keys: Iterable<string>): void {
    top = nextTop;
    live = new Set(keys);
    for (const l of [...listeners]) l();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
