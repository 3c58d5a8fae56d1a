/** This browser tab's session storage (kept over a reload, ended with the tab); null when the browser refuses it. */
export function tabSession(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}
