import { backConsumed } from './back_handlers';
import { HistoryPort, storableExtra, type NavHistoryState, type SavedPage } from './history_port';
import type { Navigator, NavTo } from './navigator_key';
import { argsOf, RouteIndex, splitLocation, UNKNOWN_ROUTE_PREFIX, type LocationMatch } from './route_match';
import type { AppRoute, RouteArgs } from './route_types';

// The app's page stack: every page stays mounted while it is on the stack, pushes hand back the
// value their page pops with, go rebuilds the stack from the route tree, and the browser history
// follows the stack (browser back pops the top page). Each history entry keeps the stack below it,
// so a reload shows the same pages with the same in-app arguments.

/** The router's standard limit of redirects in a row. */
const REDIRECT_LIMIT = 5;

type PageFailure = 'notFound' | 'tooManyRedirects';

export interface PageEntry {
  readonly key: string;
  /** Path and query of the page, as the browser shows it. */
  readonly location: string;
  /** The route whose page is shown; null for the failure page. */
  readonly route: AppRoute | null;
  readonly fullPattern: string;
  readonly args: RouteArgs;
  readonly failure: PageFailure | null;
  /** Opened by push (has a pending pop value) rather than built by go. */
  readonly pushed: boolean;
  /** Built by go as a parent of its target (a link to a later page), not opened for itself. */
  readonly belowTarget?: boolean;
}

interface Resolved {
  match: LocationMatch;
  failure: PageFailure | null;
}

let keySeq = 0;
const nextKey = () => `p${String(++keySeq)}`;

/** The first `count` path segments of a raw path ("/a/b/c", 2 gives "/a/b"). */
function leadingSegments(pathname: string, count: number): string {
  if (count === 0) return '/';
  return (
    '/' +
    pathname
      .split('/')
      .filter((s) => s !== '')
      .slice(0, count)
      .join('/')
  );
}

function segmentCount(pattern: string): number {
  return pattern.split('/').filter((s) => s !== '').length;
}

// The saved form of each entry, made once: cloning an extra on every history write would be waste.
const savedPages = new WeakMap<PageEntry, SavedPage>();
function savedPageOf(entry: PageEntry): SavedPage {
  let saved = savedPages.get(entry);
  if (!saved) {
    saved = { location: entry.location, pushed: entry.pushed, ...storableExtra(entry.args.extra) };
    savedPages.set(entry, saved);
  }
  return saved;
}

export class PageStackNavigator implements Navigator {
  readonly index: RouteIndex;
  private stack: readonly PageEntry[] = [];
  private readonly pending = new Map<string, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly popNextListeners = new Map<string, Set<() => void>>();
  private session = Math.random().toString(36).slice(2);
  private readonly history: HistoryPort;
  private attached = false;
  /** Our stack position of the browser's current history entry. */
  private historyIndex = 0;
  private syncing = false;
  private syncAgain = false;
  private willChange: ((topKey: string | null) => void) | null = null;

  /**
   * `restore`: the browser's current history entry may hold the stack of an earlier visit (a
   * reload); when it describes `initialLocation`, that stack is rebuilt instead of a plain go.
   */
  constructor(top: AppRoute, initialLocation: string, initialExtra?: unknown, restore = false) {
    this.index = new RouteIndex(top);
    this.history = new HistoryPort(() => this.onUserTraverse());
    const restored = restore ? this.restoreStack(this.history.state, initialLocation) : null;
    this.stack = restored ?? this.buildGoStack(initialLocation, initialExtra);
  }

  /**
   * The stack an earlier visit left in the current history entry, rebuilt through the same matching
   * and redirects as any navigation; null when it does not lead to the same pages (the sign-in gate
   * now redirects, a route is gone), so the address alone decides.
   */
  private restoreStack(state: NavHistoryState | null, location: string): PageEntry[] | null {
    const saved = state?.navPages;
    if (!state || !saved || saved.length !== state.navIndex + 1 || saved.at(-1)?.location !== location) return null;
    const baseLength = saved.findIndex((p) => p.pushed);
    const base = baseLength === -1 ? saved : saved.slice(0, baseLength);
    const baseTop = base.at(-1);
    if (!baseTop) return null;
    const built = this.buildGoStack(baseTop.location, baseTop.extra);
    for (const page of saved.slice(base.length)) built.push(this.leafEntry(page.location, page.extra));
    if (built.length !== saved.length || built.some((e, i) => e.location !== saved[i]?.location)) return null;
    // The entries below this one are that visit's: take over its session so back walks them.
    this.session = state.navSession;
    this.historyIndex = state.navIndex;
    return built;
  }

  // ---- observing ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getStack = (): readonly PageEntry[] => this.stack;

  /** Calls `listener` whenever a page pushed above `pageKey` pops and that page is on top again. */
  onPopNext(pageKey: string, listener: () => void): () => void {
    let set = this.popNextListeners.get(pageKey);
    if (!set) this.popNextListeners.set(pageKey, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  get top(): PageEntry | undefined {
    return this.stack.at(-1);
  }

  /** Tells `listener` before the stack changes, with the key of the page on top until then. */
  onWillChange(listener: ((topKey: string | null) => void) | null): void {
    this.willChange = listener;
  }

  // ---- history ----

  /** Starts following the browser history: the current entry becomes the top of the stack. */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.history.attach();
    const state = this.history.state;
    // A remount within the same session (or a restored stack) keeps its place; anything else takes
    // over the entry.
    if (state?.navSession !== this.session) this.historyIndex = 0;
    this.scheduleSync();
  }

  detach(): void {
    this.attached = false;
    this.history.detach();
  }

  /** The address written to the history; a location outside the app's paths leaves the address as it is. */
  private urlOf(entry: PageEntry): string | undefined {
    return splitLocation(entry.location).pathname === null ? undefined : entry.location;
  }

  private stateOf(index: number): NavHistoryState {
    return {
      navSession: this.session,
      navIndex: index,
      navKey: this.stack[index]?.key ?? '',
      navPages: this.stack.slice(0, index + 1).map(savedPageOf),
    };
  }

  private scheduleSync(): void {
    if (!this.attached) return;
    if (this.syncing) {
      this.syncAgain = true;
      return;
    }
    void this.runSync();
  }

  /** Brings the browser history in line with the stack; only moving back has to wait. */
  private async runSync(): Promise<void> {
    this.syncing = true;
    try {
      for (;;) {
        this.syncAgain = false;
        const target = this.stack.length - 1;
        if (this.historyIndex > target) {
          await this.history.traverse(target - this.historyIndex);
          this.historyIndex = target;
          if (!this.attached) return;
          continue;
        }
        const here = this.stack[this.historyIndex];
        const current = this.history.state;
        const url = here && this.urlOf(here);
        if (
          here &&
          (current?.navKey !== here.key ||
            current.navSession !== this.session ||
            (url !== undefined && this.history.location !== url))
        ) {
          this.history.replace(this.stateOf(this.historyIndex), url);
        }
        for (let i = this.historyIndex + 1; i <= target; i++) {
          const entry = this.stack[i];
          if (entry) this.history.push(this.stateOf(i), this.urlOf(entry));
        }
        this.historyIndex = target;
        if (!this.syncAgain) return;
      }
    } finally {
      this.syncing = false;
    }
  }

  /** Browser back or forward, or a jump through the history list. */
  private onUserTraverse(): void {
    const state = this.history.state;
    if (state?.navSession !== this.session) {
      // An entry of an earlier visit (before a reload): its own stack if it keeps one, otherwise its
      // location like a fresh start.
      const restored = this.restoreStack(state, this.history.location);
      if (restored) {
        this.setStack(restored);
        return;
      }
      this.historyIndex = 0;
      this.go(this.history.location);
      return;
    }
    const from = this.historyIndex;
    this.historyIndex = state.navIndex;
    if (state.navIndex < from) {
      if (!backConsumed(this.top?.key ?? null)) this.popTo(state.navIndex + 1);
    }
    // Forward entries are not reopened, and a refused back returns to where the stack is.
    this.scheduleSync();
  }

  // ---- resolving ----

  /** Matches a location and follows route redirects (top route first), at most REDIRECT_LIMIT in a row. */
  resolve(location: string, extra: unknown): Resolved {
    let current = location;
    for (let redirects = 0; ; redirects++) {
      const match = this.index.match(current);
      const leaf = match.matches.at(-1)?.route;
      if (!leaf?.page) return { match, failure: 'notFound' };
      let next: string | null = null;
      for (const m of match.matches) {
        const target = m.route.redirect?.({
          fullPattern: match.fullPattern,
          location: match.location,
          args: argsOf(match, extra),
        });
        if (target !== null && target !== undefined && target !== match.location) {
          next = target;
          break;
        }
      }
      if (next === null) return { match, failure: null };
      if (redirects >= REDIRECT_LIMIT) return { match, failure: 'tooManyRedirects' };
      current = next;
    }
  }

  private failureEntry(resolved: Resolved, extra: unknown, pushed: boolean): PageEntry {
    return {
      key: nextKey(),
      location: resolved.match.location,
      route: null,
      fullPattern: resolved.match.fullPattern,
      args: argsOf(resolved.match, extra),
      failure: resolved.failure,
      pushed,
    };
  }

  private leafEntry(location: string, extra: unknown): PageEntry {
    const resolved = this.resolve(location, extra);
    if (resolved.failure) return this.failureEntry(resolved, extra, true);
    const m = resolved.match;
    return {
      key: nextKey(),
      location: m.location,
      route: m.matches.at(-1)?.route ?? null,
      fullPattern: m.fullPattern,
      args: argsOf(m, extra),
      failure: null,
      pushed: true,
    };
  }

  /**
   * The stack a go builds: the target and every matched parent that has a page. `fresh`: no page
   * is kept, every one is built anew.
   */
  private buildGoStack(location: string, extra: unknown, fresh = false): PageEntry[] {
    const resolved = this.resolve(location, extra);
    if (resolved.failure) {
      const failure = this.failureEntry(resolved, extra, false);
      // A screen not built into this app shows above the main page, where going to it would put it.
      return location.startsWith(UNKNOWN_ROUTE_PREFIX) ? [...this.buildGoStack('/', undefined), failure] : [failure];
    }
    const m = resolved.match;
    const args = argsOf(m, extra);
    const built: PageEntry[] = [];
    for (const r of m.matches) {
      if (!r.route.page) continue;
      const path = leadingSegments(m.pathname, segmentCount(r.pattern));
      // The target's query belongs to the target: a parent shown again by back has its own address.
      const isTarget = r === m.matches.at(-1);
      const location = isTarget ? path + m.search : path;
      // A page that stays where it was keeps its state; only its arguments are renewed.
      const old = this.stack[built.length];
      const keep = !fresh && old && !old.pushed && old.route === r.route && old.location.split('?')[0] === path;
      built.push({
        key: keep ? old.key : nextKey(),
        location,
        route: r.route,
        fullPattern: r.pattern,
        args: isTarget ? args : { ...args, query: {} },
        failure: null,
        pushed: false,
        belowTarget: !isTarget,
      });
    }
    return built;
  }

  // ---- changing the stack ----

  private setStack(next: readonly PageEntry[]): void {
    this.willChange?.(this.top?.key ?? null);
    const kept = new Set(next.map((e) => e.key));
    const removed = this.stack.filter((e) => !kept.has(e.key));
    this.stack = next;
    for (const e of removed) this.settle(e.key, undefined);
    for (const l of [...this.listeners]) l();
    this.scheduleSync();
  }

  private settle(key: string, value: unknown): void {
    const resolve = this.pending.get(key);
    this.pending.delete(key);
    this.popNextListeners.delete(key);
    resolve?.(value);
  }

  private notifyPopNext(): void {
    const top = this.top;
    if (!top) return;
    for (const l of [...(this.popNextListeners.get(top.key) ?? [])]) l();
  }

  private popTo(length: number): void {
    if (this.stack.length <= length || length < 1) return;
    this.setStack(this.stack.slice(0, length));
    this.notifyPopNext();
  }

  private extraOf(to: NavTo): unknown {
    return typeof to === 'string' ? undefined : to.extra;
  }

  go(to: NavTo): void {
    this.setStack(this.buildGoStack(this.index.locationOf(to), this.extraOf(to)));
  }

  /**
   * The main page opened over a stack that already holds it replaces the whole stack with a new
   * main page (which loads the merchant afresh, as after a sign-in or a switch): two main pages
   * would both load the merchant, and back would lead from one to the other.
   */
  private opensSecondMain(entry: PageEntry, below: readonly PageEntry[]): boolean {
    return entry.route === this.index.top && below.some((e) => e.route === this.index.top);
  }

  private awaitPop<T>(entry: PageEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => this.pending.set(entry.key, resolve as (v: unknown) => void));
  }

  push<T = unknown>(to: NavTo): Promise<T | undefined> {
    const entry = this.leafEntry(this.index.locationOf(to), this.extraOf(to));
    if (this.opensSecondMain(entry, this.stack)) {
      this.setStack(this.buildGoStack(entry.location, this.extraOf(to), true));
      return Promise.resolve(undefined);
    }
    const result = this.awaitPop<T>(entry);
    this.setStack([...this.stack, entry]);
    return result;
  }

  pushReplacement<T = unknown>(to: NavTo, result?: unknown): Promise<T | undefined> {
    const entry = this.leafEntry(this.index.locationOf(to), this.extraOf(to));
    const replaced = this.top;
    if (replaced) this.settle(replaced.key, result);
    if (this.opensSecondMain(entry, this.stack.slice(0, -1))) {
      this.setStack(this.buildGoStack(entry.location, this.extraOf(to), true));
      return Promise.resolve(undefined);
    }
    const promise = this.awaitPop<T>(entry);
    this.setStack([...this.stack.slice(0, -1), entry]);
    return promise;
  }

  pop(value?: unknown): void {
    const top = this.top;
    if (!top || this.stack.length < 2) return;
    this.settle(top.key, value);
    this.popTo(this.stack.length - 1);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  currentLocation(): string {
    return this.top?.location ?? '/';
  }

  currentPageKey(): string | null {
    return this.top?.key ?? null;
  }

  stackLocations(): string[] {
    return this.stack.map((e) => e.location);
  }
}
