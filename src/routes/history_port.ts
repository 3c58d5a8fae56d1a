// The navigator's window on the browser history. Each history entry the app writes carries the
// navigator's session and the entry's stack position, so a popstate tells which page it lands on,
// and the stack up to that entry (locations and in-app extras), so a reload can rebuild it. Only the
// app writes history state: an outside link arrives with none, so it can never supply an extra.

/** One page of the stack as kept in a history entry. */
export interface SavedPage {
  location: string;
  /** Opened by push rather than built by go. */
  pushed: boolean;
  /** The navigation's extra, when the browser could store it. */
  extra?: unknown;
}

export interface NavHistoryState {
  navSession: string;
  navIndex: number;
  navKey: string;
  /** The stack from the bottom up to and including this entry's page. */
  navPages?: SavedPage[];
}

function isSavedPage(value: unknown): value is SavedPage {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.location === 'string' && typeof v.pushed === 'boolean';
}

export function isNavHistoryState(value: unknown): value is NavHistoryState {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.navSession === 'string' &&
    typeof v.navIndex === 'number' &&
    typeof v.navKey === 'string' &&
    (v.navPages === undefined || (Array.isArray(v.navPages) && v.navPages.every(isSavedPage)))
  );
}

/** The extra as the history can keep it: a value the browser cannot clone is left out. */
export function storableExtra(extra: unknown): { extra?: unknown } {
  if (extra === undefined) return {};
  try {
    return { extra: structuredClone(extra) };
  } catch {
    return {};
  }
}

/** How long a traversal of our own waits for its popstate before it carries on. */
const TRAVERSE_TIMEOUT_MS = 1000;

export class HistoryPort {
  private pendingTraverse: (() => void) | null = null;
  private listener: ((e: PopStateEvent) => void) | null = null;

  constructor(private readonly onUserTraverse: () => void) {}

  attach(): void {
    if (this.listener) return;
    this.listener = () => {
      if (this.pendingTraverse) {
        const done = this.pendingTraverse;
        this.pendingTraverse = null;
        done();
        return;
      }
      this.onUserTraverse();
    };
    window.addEventListener('popstate', this.listener);
  }

  detach(): void {
    if (this.listener) window.removeEventListener('popstate', this.listener);
    this.listener = null;
    this.pendingTraverse?.();
    this.pendingTraverse = null;
  }

  get state(): NavHistoryState | null {
    const s: unknown = window.history.state;
    return isNavHistoryState(s) ? s : null;
  }

  /** The browser's current location as path and query. */
  get location(): string {
    return window.location.pathname + window.location.search;
  }

  push(state: NavHistoryState, location: string | undefined): void {
    window.history.pushState(state, '', location);
  }

  replace(state: NavHistoryState, location: string | undefined): void {
    window.history.replaceState(state, '', location);
  }

  /** Moves through the history by `delta` entries; resolves once the browser has arrived. */
  traverse(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        if (this.pendingTraverse === done) this.pendingTraverse = null;
        resolve();
      }, TRAVERSE_TIMEOUT_MS);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      this.pendingTraverse = done;
      window.history.go(delta);
    });
  }
}
