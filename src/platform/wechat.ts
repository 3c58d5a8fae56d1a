// The WeChat Open Platform as the sign-in screen sees it: register the app, ask whether WeChat is
// installed, send an authorisation request and receive its response. A browser has no WeChat SDK,
// so the browser kit answers "not installed" and the WeChat icon stays hidden. Browser-test builds
// use a simulator instead, through which the tests deliver authorisation responses.

/** An authorisation request as the SDK takes it. */
export interface WeChatAuthRequest {
  scope: 'snsapi_userinfo';
  /** The request's own unguessable state; only a response carrying it is accepted. */
  state: string;
  nonAutomatic: boolean;
}

/** What WeChat answers; only authorisation responses matter to the app. */
export type WeChatResponse =
  | { kind: 'auth'; code: string | null; state: string | null }
  | { kind: 'other' };

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatKit {
  /**
   * False where no WeChat SDK is there at all (a plain browser): there is nothing to register with
   * and WeChat never counts as installed.
   */
  readonly hasSdk: boolean;
  /** Registers the app under the service's application id; true when the SDK accepted it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the request to WeChat; its launch result is not awaited. */
  sendAuth(request: WeChatAuthRequest): void;
  /** Listens to every response WeChat delivers; returns the function that stops listening. */
  onResponse(listener: WeChatResponseListener): () => void;
}

/** The browser: no WeChat app to talk to. */
export const browserWeChatKit: WeChatKit = {
  hasSdk: false,
  register: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  sendAuth: () => undefined,
  onResponse: () => () => undefined,
};

let kit: Promise<WeChatKit> | null = null;

/** The kit of this build, loaded once. The simulator is only part of browser-test builds. */
export function weChatKit(): Promise<WeChatKit> {
  kit ??=
    import.meta.env.VITE_TEST_BUILD === '1'
      ? import('./wechat_simulator').then((m) => m.installWeChatSimulator())
      : Promise.resolve(browserWeChatKit);
  return kit;
}
