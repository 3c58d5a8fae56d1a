// The state of a pull-to-refresh list: the header (pull-down refresh) and the footer (pull-up
// loading). The list's owner ends each refresh and load through it; the refresher shows the state.

export type HeaderStatus = 'idle' | 'pulling' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/** How long "刷新成功!" (and the failure text) stay before the header goes back. */
const HEADER_RESULT_MS = 600;

type Listener = () => void;

export class RefreshController {
  headerStatus: HeaderStatus = 'idle';
  footerStatus: FooterStatus = 'idle';
  /** Asks for a refresh as soon as the list is first shown. */
  readonly initialRefresh: boolean;
  private readonly listeners = new Set<Listener>();
  private headerTimer: ReturnType<typeof setTimeout> | undefined;
  private footerBeforePull: FooterStatus = 'idle';
  private onRequest: ((kind: 'refresh' | 'load') => void) | null = null;

  /** Set by the refresher: runs its handlers when a refresh or load is asked for. */
  setRequestHandler(handler: ((kind: 'refresh' | 'load') => void) | null): void {
    this.onRequest = handler;
  }

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = initialRefresh;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isRefresh(): boolean {
    return this.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerStatus === 'loading';
  }

  /** Starts a refresh as if the user had pulled down (ignored while one runs). */
  requestRefresh(): void {
    if (this.isRefresh) return;
    this.setHeader('refreshing');
    this.onRequest?.('refresh');
  }

  /** Starts a load as if the user had pulled up (ignored while loading, refreshing or at the end). */
  requestLoading(): void {
    if (this.isLoading || this.isRefresh || this.footerStatus === 'noMore') return;
    this.setFooter('loading');
    this.onRequest?.('load');
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (resetFooterState) this.footerStatus = 'idle';
    this.endHeader('completed');
  }

  /** Puts the footer back to "上拉加载" (after a first page loaded without the pull-down). */
  resetFooterState(): void {
    if (this.footerStatus !== 'idle') this.setFooter('idle');
  }

  refreshFailed(): void {
    this.endHeader('failed');
  }

  refreshToIdle(): void {
    this.clearHeaderTimer();
    this.setHeader('idle');
  }

  loadComplete(): void {
    if (this.footerStatus === 'loading' || this.footerStatus === 'canLoading') this.setFooter('idle');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  resetNoData(): void {
    if (this.footerStatus === 'noMore') this.setFooter('idle');
  }

  /** Gesture states, set by the refresher while the user drags. */
  setPulling(header: 'idle' | 'pulling' | 'canRefresh' | null, footer: 'canLoading' | 'back' | null): void {
    const h = this.headerStatus;
    if (header !== null && (h === 'idle' || h === 'pulling' || h === 'canRefresh')) this.setHeader(header);
    const f = this.footerStatus;
    if (footer === 'canLoading' && (f === 'idle' || f === 'failed')) {
      this.footerBeforePull = f;
      this.setFooter('canLoading');
    } else if (footer === 'back' && f === 'canLoading') {
      this.setFooter(this.footerBeforePull);
    }
  }

  /** Stops the header's timer (the list is gone). */
  dispose(): void {
    this.clearHeaderTimer();
  }

  private endHeader(status: 'completed' | 'failed'): void {
    this.clearHeaderTimer();
    this.setHeader(status);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = undefined;
      this.setHeader('idle');
    }, HEADER_RESULT_MS);
  }

  private clearHeaderTimer(): void {
    if (this.headerTimer !== undefined) clearTimeout(this.headerTimer);
    this.headerTimer = undefined;
  }

  private setHeader(status: HeaderStatus): void {
    this.headerStatus = status;
    this.emit();
  }

  private setFooter(status: FooterStatus): void {
    this.footerStatus = status;
    this.emit();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
