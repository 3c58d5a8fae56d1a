// Runtime permissions as the screens think of them (the phone's four states), read from the
// browser's Permissions API. A browser that cannot answer for a name counts as "not decided yet".

/** granted; denied: not granted but may be asked; permanentlyDenied: blocked, asking shows nothing. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export type PermissionName = 'camera' | 'geolocation';

function statusFromBrowserState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export async function queryPermission(name: PermissionName): Promise<PermissionStatus> {
  try {
    const status = await navigator.permissions.query({ name });
    return statusFromBrowserState(status.state);
  } catch {
    return 'denied';
  }
}
