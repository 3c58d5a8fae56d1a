// The main page's back press: the first one only warns, a second within one second leaves. The
// time of the last press is one value for the whole app, shared by every main page.

/** A second press at most this long after the first leaves the page. */
const EXIT_WINDOW_MS = 1000;

export class BackPressGate {
  private lastPopTime: number | null = null;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** True when this press comes within the window of the last one; every press starts a new window. */
  allowPop(): boolean {
    const now = this.now();
    const within = this.lastPopTime !== null && now - this.lastPopTime <= EXIT_WINDOW_MS;
    this.lastPopTime = now;
    return within;
  }
}

export const mainBackPress = new BackPressGate();
