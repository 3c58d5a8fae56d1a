// What a request needs of the layers above the HTTP client: whose request it is (the token and the
// merchant, kept by the store) and what it shows on the screen and does to it (the "加载中" overlay,
// the failure toast, the sign-in screen after an expired session). They fill this port at start-up
// (`src/app_ports.ts`, which the app shell and the unit tests' set-up call); until then a request
// runs as with no screen up and nobody signed in: no overlay, no toast, no sign-out, no credential
// of the user.

export interface RequestHost {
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
  /**
   * What a refusal of an ended session (401) tells in place of its own message: the success of the
   * user's own credential change that ended it; null when it was no such change.
   */
  endedSessionText(): string | null;
  /** The stored token, or null when none is stored. */
  token(): string | null;
  /** The current merchant number ("" after a sign-out), or null before one is known. */
  merchantNo(): string | null;
}

const noHost: RequestHost = {
  screensUp: () => false,
  pageOnTop: () => () => true,
  showLoading: () => () => undefined,
  toast: () => undefined,
  signOut: () => undefined,
  endedSessionText: () => null,
  token: () => null,
  merchantNo: () => null,
};

let installed: RequestHost = noHost;

/** Installs what requests read and show from the layers above (once, at start-up). */
export function setRequestHost(host: RequestHost): void {
  installed = host;
}

/** The installed host of the requests. */
export function requestHost(): RequestHost {
  return installed;
}
