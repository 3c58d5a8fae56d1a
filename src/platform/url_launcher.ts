// Opening an address outside the app: web pages in a new browser tab (or this one when the browser
// blocks the tab), other apps' links (such as a wallet's scheme) by navigating to them. Addresses
// that would run code or read local data in our page are never opened.

export type LaunchMode = 'platformDefault' | 'externalApplication';

const REFUSED = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:', 'about:']);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

export const UrlLauncher = {
  /** Whether the address is one the launcher would open. */
  canLaunchUrl(address: string): Promise<boolean> {
    const url = parse(address);
    return Promise.resolve(url !== null && !REFUSED.has(url.protocol));
  },

  /** Opens the address; false when it is refused. */
  async launchUrl(address: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!(await UrlLauncher.canLaunchUrl(address))) return false;
    const url = parse(address)!;
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      const tab = window.open(url.href, '_blank');
      if (tab) tab.opener = null;
      else window.location.assign(url.href);
    } else {
      window.location.assign(url.href);
    }
    return true;
  },
};

/** How long another app has to take over the screen before it counts as not installed. */
const APP_LINK_WAIT_MS = 1500;

/**
 * Opens another app's link (such as a wallet's scheme). A browser cannot ask whether that app is
 * installed, so the answer is read from the page: when it is still in view `waitMs` later, nothing
 * took over and `onMissing` runs. A refused address runs it at once.
 */
export async function openAppLink(address: string, onMissing: () => void, waitMs = APP_LINK_WAIT_MS): Promise<void> {
  let left = false;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') left = true;
  };
  const onPageHide = () => {
    left = true;
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  try {
    if (!(await UrlLauncher.launchUrl(address, 'platformDefault'))) {
      onMissing();
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, waitMs));
    if (!left && document.visibilityState === 'visible') onMissing();
  } finally {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
  }
}
