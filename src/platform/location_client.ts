// The location SDK as the app uses it, in a browser: privacy consent and the coordinate type are
// set once; a client takes one fix from the browser's geolocation, converts it to BD09LL, fills the
// address fields by reverse geocoding and reports it with the SDK's result fields. Browser errors
// are reported with the SDK's error codes, so the app's fixed messages stay right.
import { wgs84ToBd09, type LatLng } from './coord_transform';
import { locationSdk } from './location_consent';
import { reverseGeocode, type GeoAddress } from './reverse_geocoder';

/** The fields of a location result that the app reads (null where the SDK leaves them out). */
export interface BaiduLocation {
  latitude?: number | null;
  longitude?: number | null;
  province?: string | null;
  city?: string | null;
  district?: string | null;
  town?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  /** Accuracy radius in metres. */
  radius?: number | null;
  locTime?: string | null;
  /** Set only on failures. */
  errorCode?: number | null;
  locType?: number | null;
}

/** The SDK's result codes that the browser can produce, and two of our own (outside its table). */
export const LocationCodes = {
  gpsFix: 61,
  networkFix: 161,
  /** No basis for a fix; `locType` 4: none at all. */
  noBasis: 62,
  noBasisNone: 4,
  /** The network is down. */
  network: 63,
  /** Location permission refused. */
  permission: 167,
  /** The location service is off (here: the browser has no geolocation for this page). */
  serviceOff: 69,
  /** Ours: no fix within the time limit. */
  timeout: -1,
  /** Ours: the user has not accepted the privacy policy, so the SDK was not allowed to locate. */
  noConsent: -2,
} as const;

export interface LocationOptions {
  coorType: 'bd09ll';
  isNeedAddress: boolean;
  openGps: boolean;
  /** 0: one fix, no repetition. */
  scanspan: number;
  /** Time the browser may take for the fix, in ms. */
  timeout?: number;
}

export function failedFix(errorCode: number, locType: number = errorCode): BaiduLocation {
  return { errorCode, locType, latitude: null, longitude: null };
}

/** The SDK code for a browser geolocation failure (1 refused, 2 unavailable, 3 time-out). */
export function fixFromPositionError(code: number, online: boolean): BaiduLocation {
  if (code === 1) return failedFix(LocationCodes.permission);
  if (code === 3) return failedFix(LocationCodes.timeout);
  if (!online) return failedFix(LocationCodes.network);
  return failedFix(LocationCodes.noBasis, LocationCodes.noBasisNone);
}

/** A successful fix: BD09LL position, accuracy (m), time and the looked-up address. */
function fixFromPosition(bd: LatLng, accuracy: number, time: number, address: GeoAddress | null): BaiduLocation {
  return {
    latitude: bd.latitude,
    longitude: bd.longitude,
    radius: accuracy,
    locTime: new Date(time).toISOString(),
    locType: accuracy <= 100 ? LocationCodes.gpsFix : LocationCodes.networkFix,
    errorCode: null,
    province: address?.province ?? '',
    city: address?.city ?? '',
    district: address?.district ?? '',
    town: address?.town ?? '',
    street: address?.street ?? '',
    streetNumber: address?.streetNumber ?? '',
  };
}

const sdk = locationSdk;

export class LocationClient {
  private listener: ((fix: BaiduLocation) => void) | null = null;
  private options: LocationOptions | null = null;
  private running = 0;

  static setAgreePrivacy(agreed: boolean): void {
    sdk.privacyAgreed = agreed;
  }

  static get privacyAgreed(): boolean {
    return sdk.privacyAgreed;
  }

  static setCoordType(type: 'BD09LL'): void {
    sdk.coordType = type;
  }

  /** Every result of this client; a later registration replaces the earlier one. */
  onLocationResult(listener: (fix: BaiduLocation) => void): void {
    this.listener = listener;
  }

  prepareLocation(options: LocationOptions): void {
    this.options = options;
  }

  /** Starts one fix; the result arrives through the listener. */
  startLocation(): void {
    const run = ++this.running;
    void this.locate().then((fix) => {
      if (run === this.running) this.listener?.(fix);
    });
  }

  /** Stops: a fix still under way is not reported. */
  stopLocation(): Promise<void> {
    this.running++;
    return Promise.resolve();
  }

  private async locate(): Promise<BaiduLocation> {
    if (!sdk.privacyAgreed) return failedFix(LocationCodes.noConsent);
    if (!('geolocation' in navigator) || !window.isSecureContext) return failedFix(LocationCodes.serviceOff);
    const options = this.options;
    const position = await new Promise<GeolocationPosition | GeolocationPositionError>((resolve) =>
      navigator.geolocation.getCurrentPosition(resolve, resolve, {
        enableHighAccuracy: options?.openGps ?? true,
        maximumAge: 0,
        timeout: options?.timeout ?? 15000,
      }),
    );
    if (!('coords' in position)) return fixFromPositionError(position.code, navigator.onLine);
    const bd = wgs84ToBd09({ latitude: position.coords.latitude, longitude: position.coords.longitude });
    const address = options?.isNeedAddress === false ? null : await reverseGeocode(bd.latitude, bd.longitude);
    return fixFromPosition(bd, position.coords.accuracy, position.timestamp, address);
  }
}
