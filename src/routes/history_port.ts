// The navigator's window on the browser history. Each history entry the app writes carries the
// navigator's session and the entry's stack position, so a popstate tells which page it lands on.

export interface NavHistoryState {
  navSession: string;
  navIndex: number;
  navKey: string;
}

export function isNavHistoryState(value: unknown): value is NavHistoryState {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.navSession === 'string' && typeof v.navIndex === 'number' && typeof v.navKey === 'string';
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
