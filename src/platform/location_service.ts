// What the phone's system side answers about location, in a browser: whether location can work at
// all (the service switch), the permission's status from the Permissions API, a request for it, and
// the two settings pages (which a web page cannot open: it tells the user where the switch is).
import { ToastUtil } from '../widgets/toast_util';
import { queryPermission, type PermissionStatus } from './permissions';

export const LocationServiceCheck = {
  /** { success: true } when the page can use location at all (geolocation in a secure page). */
  checkLocationIsOpen(): Promise<{ success: boolean }> {
    return Promise.resolve({ success: 'geolocation' in navigator && window.isSecureContext });
  },
};

export function locationPermission(): Promise<PermissionStatus> {
  return queryPermission('geolocation');
}

/**
 * Asks for the permission the only way a page can: by asking for a position. Answers the status
 * the browser then reports; a position error other than refusal still means permission was given.
 */
export async function requestLocationPermission(): Promise<PermissionStatus> {
  if (!('geolocation' in navigator)) return 'restricted';
  const refused = await new Promise<boolean>((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve(false),
      (e) => resolve(e.code === e.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 30000 },
    ),
  );
  if (!refused) return 'granted';
  const after = await locationPermission();
  // Refused while the browser would still ask again: a plain denial.
  return after === 'granted' ? 'denied' : after;
}

const SETTINGS_HINT = '请在浏览器的网站设置中开启定位权限';

/** The system location switch: a web page can only point the user to it. */
export function openLocationSettings(): void {
  void ToastUtil.show(SETTINGS_HINT);
}

/** The app's own settings page: for a web app, the browser's site settings. */
export function openAppSettings(): void {
  void ToastUtil.show(SETTINGS_HINT);
}
