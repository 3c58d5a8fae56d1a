// Address fields for a fix, as the location SDK fills them: a reverse-geocoding request to an HTTP
// service whose address and key are build settings (VITE_GEOCODER_URL, VITE_GEOCODER_KEY). The
// service answers in the common shape { status: 0, result: { addressComponent: {...} } }. Without
// the setting no request is made and the address fields stay empty.

export interface GeoAddress {
  province: string;
  city: string;
  district: string;
  town: string;
  street: string;
  streetNumber: string;
}

export interface GeocoderSettings {
  url: string;
  key: string;
}

const TIME_LIMIT_MS = 8000;

function geocoderSettings(): GeocoderSettings {
  return { url: import.meta.env.VITE_GEOCODER_URL ?? '', key: import.meta.env.VITE_GEOCODER_KEY ?? '' };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Reads the service's answer; null for an answer that is not a successful look-up. */
function addressFromAnswer(body: unknown): GeoAddress | null {
  if (typeof body !== 'object' || body === null) return null;
  const { status, result } = body as { status?: unknown; result?: unknown };
  if (status !== 0 || typeof result !== 'object' || result === null) return null;
  const c = (result as { addressComponent?: unknown }).addressComponent;
  if (typeof c !== 'object' || c === null) return null;
  const a = c as Record<string, unknown>;
  return {
    province: text(a.province),
    city: text(a.city),
    district: text(a.district),
    town: text(a.town),
    street: text(a.street),
    streetNumber: text(a.street_number),
  };
}

/** The address at a BD09LL position, or null (no setting, no answer, or a failed look-up). */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
  settings: GeocoderSettings = geocoderSettings(),
): Promise<GeoAddress | null> {
  if (settings.url.trim() === '') return null;
  const url = new URL(settings.url, window.location.origin);
  url.searchParams.set('ak', settings.key);
  url.searchParams.set('location', `${latitude.toFixed(6)},${longitude.toFixed(6)}`);
  url.searchParams.set('coordtype', 'bd09ll');
  url.searchParams.set('output', 'json');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIME_LIMIT_MS);
  try {
    // A third party's service: no cookies or credentials of ours go with it.
    const res = await fetch(url, { credentials: 'omit', signal: abort.signal });
    if (!res.ok) return null;
    return addressFromAnswer(await res.json());
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
