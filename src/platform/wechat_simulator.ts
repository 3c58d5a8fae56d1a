// A stand-in WeChat app for browser-test builds only (see `weChatKit`). It records what the app
// sends and lets a test deliver responses through `window.__wechat`:
//   __wechat.requests            authorisation requests sent so far, oldest first
//   __wechat.respond(code)       an authorisation response to the newest request (its own state)
//   __wechat.deliver(response)   any response, e.g. one with a foreign state
// Set `window.__wechatInstalled = false` before the app starts to simulate a phone without WeChat.
import type { WeChatAuthRequest, WeChatKit, WeChatResponse, WeChatResponseListener } from './wechat';

export interface WeChatSimulator {
  registrations: { appId: string; universalLink: string }[];
  requests: WeChatAuthRequest[];
  respond(code: string | null): void;
  deliver(response: WeChatResponse): void;
}

declare global {
  interface Window {
    __wechat?: WeChatSimulator;
    __wechatInstalled?: boolean;
  }
}

export function installWeChatSimulator(): WeChatKit {
  const listeners = new Set<WeChatResponseListener>();
  const simulator: WeChatSimulator = {
    registrations: [],
    requests: [],
    respond(code) {
      const last = simulator.requests.at(-1);
      simulator.deliver({ kind: 'auth', code, state: last?.state ?? null });
    },
    deliver(response) {
      for (const listener of [...listeners]) listener(response);
    },
  };
  window.__wechat = simulator;
  return {
    hasSdk: true,
    register(appId, universalLink) {
      simulator.registrations.push({ appId, universalLink });
      return Promise.resolve(true);
    },
    isInstalled: () => Promise.resolve(window.__wechatInstalled !== false),
    sendAuth(request) {
      simulator.requests.push(request);
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
