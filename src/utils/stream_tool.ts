// Timed polling: an asynchronous call turned into a stream of its answers, one call a second after
// each answer, at most 130 calls (the payment result page polls the payment with it).

interface StreamListener<T> {
  onData?: (value: T) => void;
  /** The call failed: the stream ends with this error, then `onDone` runs. */
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface StreamSubscription {
  /** No call starts while paused; answers that arrive meanwhile are held until `resume`. */
  pause(): void;
  /** Calls again at once (unless a call is still under way) and goes on once a second. */
  resume(): void;
  /** Stops the calls; nothing more reaches the listener. */
  cancel(): void;
  readonly isPaused: boolean;
}

/** A single-subscription stream: nothing runs before `listen`, and it can be listened to once. */
export interface PollingStream<T> {
  listen(listener: StreamListener<T>): StreamSubscription;
}

const MAX_CALLS = 130;
const GAP_MS = 1000;

type Pending<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

export class StreamTool {
  static timedPolling<T>(call: () => Promise<T>): PollingStream<T> {
    let listened = false;
    return {
      listen(listener) {
        if (listened) throw new Error('the polling stream is already listened to');
        listened = true;
        return new Poller(call, listener);
      },
    };
  }
}

class Poller<T> implements StreamSubscription {
  private count = 0;
  private active = false;
  private closed = false;
  private cancelled = false;
  private paused = false;
  private inFlight = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private held: Pending<T>[] = [];

  constructor(
    private readonly call: () => Promise<T>,
    private readonly listener: StreamListener<T>,
  ) {
    this.startTimer();
  }

  get isPaused(): boolean {
    return this.paused;
  }

  pause(): void {
    if (this.cancelled) return;
    this.paused = true;
    this.stopTimer();
  }

  resume(): void {
    if (this.cancelled || !this.paused) return;
    this.paused = false;
    const held = this.held;
    this.held = [];
    for (const event of held) this.deliver(event);
    if (!this.closed) this.startTimer();
  }

  cancel(): void {
    this.cancelled = true;
    this.held = [];
    this.stopTimer();
  }

  private startTimer(): void {
    this.active = true;
    // A call still under way schedules the next one itself: calls never overlap.
    if (!this.inFlight) void this.tick();
  }

  private stopTimer(): void {
    this.active = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async tick(): Promise<void> {
    this.timer = undefined;
    this.count += 1;
    this.inFlight = true;
    let value: T;
    try {
      value = await this.call();
    } catch (error) {
      // The stream ends with the error, so a listener is never left waiting.
      this.stopTimer();
      this.close({ kind: 'error', error });
      return;
    } finally {
      this.inFlight = false;
    }
    if (this.closed) return;
    this.emit({ kind: 'data', value });
    if (this.count >= MAX_CALLS) {
      this.stopTimer();
      this.close(null);
      return;
    }
    if (this.active) this.timer = setTimeout(() => void this.tick(), GAP_MS);
  }

  private close(error: Pending<T> | null): void {
    if (this.closed) return;
    this.closed = true;
    if (error) this.emit(error);
    this.emit({ kind: 'done' });
  }

  private emit(event: Pending<T>): void {
    if (this.cancelled) return;
    if (this.paused) this.held.push(event);
    else this.deliver(event);
  }

  private deliver(event: Pending<T>): void {
    if (this.cancelled) return;
    if (event.kind === 'data') this.listener.onData?.(event.value);
    else if (event.kind === 'error') this.listener.onError?.(event.error);
    else this.listener.onDone?.();
  }
}
