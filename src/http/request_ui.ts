// What a request shows on the screen and does to it (the "加载中" overlay, the failure toast, the
// sign-in screen after an expired session) belongs to the layers above the HTTP client. They
// fill this port at start-up (`src/app_ports.ts`, which the app shell and the unit tests' set-up
// call); until then a request runs as with no screen up: no overlay, no toast, no sign-out.

export interface RequestUi {
  /**
   * Whether the screens are up (the root navigator mounted): only then does a request show its
   * loading overlay and does a 401 sign out.
   */
  screensUp(): boolean;
  /** Notes the page on top as a request starts; the answer tells whether it is still on the stack. */
  pageOnTop(): () => boolean;
  /** Shows the loading overlay for the page on top; the answer ends this show. */
  showLoading(): () => void;
  /** Shows a failure's message. */
  toast(text: string): void;
  /** Signs out and opens sign-in (an expired session). */
  signOut(): void;
}

const noScreen: RequestUi = {
  screensUp: () => false,
  pageOnTop: () => () => true,
  showLoading: () => () => undefined,
  toast: () => undefined,
  signOut: () => undefined,
};

let installed: RequestUi = noScreen;

/** Installs what requests show and do on the screen (once, at start-up). */
export function setRequestUi(ui: RequestUi): void {
  installed = ui;
}

/** The installed screen side of the requests. */
export function requestUi(): RequestUi {
  return installed;
}
