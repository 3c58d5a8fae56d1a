// What the phone's system side answers about location, in a browser: whether location can work at
// all (the service switch), the permission's status from the Permissions API, a request for it, and
// where the settings are (a web page cannot open the system's settings pages: the widgets tell the
// user where the switch is).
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

/**
 * The system location switch and the app's own settings page, for a web page: both come down to
 * telling the user where the browser keeps the site's location permission.
 */
export const LOCATION_SETTINGS_HINT = '请在浏览器的网站设置中开启定位权限';
