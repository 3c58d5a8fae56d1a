// The state of the app's one pending WeChat authorisation. A code is only taken together with the
// state this tab issued for it: otherwise a link carrying someone else's code could sign the
// merchant into a stranger's account. The state lives in session storage so that it survives the
// return to "/WxLoginPage" within the tab, and is good for exactly one response.

const KEY = 'wxAuthState';

function storage(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/** 16 random bytes as 32 hexadecimal letters and digits. */
function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const WeChatAuthState = {
  /** Makes the state of a new request; it replaces the state of any earlier one. */
  issue(): string {
    const state = randomState();
    storage()?.setItem(KEY, state);
    return state;
  },

  /**
   * True when `state` is exactly the issued one; it is then used up. A state that does not match
   * leaves the pending one in place, so a foreign response cannot cancel the merchant's request.
   */
  consume(state: string | null | undefined): boolean {
    const store = storage();
    const issued = store?.getItem(KEY) ?? null;
    if (issued === null || issued === '' || typeof state !== 'string' || state !== issued) return false;
    store?.removeItem(KEY);
    return true;
  },
};
