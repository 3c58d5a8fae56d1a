import type { ReactElement } from 'react';
import { openOverlay, type OverlayControls, type OverlayHandle, type OverlayOptions } from './overlay';

/**
 * A dialog object over one overlay, for screens that hand the dialog around (a request closes it
 * when it is answered): it opens once, is open until it is closed by code or by the user, and
 * closes once.
 */
export abstract class OverlayDialog {
  private overlay: OverlayHandle | null = null;
  private closed = false;

  /** Opens the overlay `render` draws, unless this dialog was opened already. */
  protected open(render: (controls: OverlayControls) => ReactElement, options?: OverlayOptions): this {
    if (this.overlay || this.closed) return this;
    this.overlay = openOverlay(render, options);
    void this.overlay.closed.then(() => (this.closed = true));
    return this;
  }

  get isOpen(): boolean {
    return this.overlay !== null && !this.closed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.overlay?.close();
  }
}
