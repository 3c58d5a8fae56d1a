// The content security policy of the app's page, made from the build settings. Whatever no other
// directive names (fonts, media, manifests, prefetches) comes only from the app's own origin, and
// forms post only there. Scripts come only from the app's own origin (no inline or injected code, no
// eval); WebAssembly may be compiled ('wasm-unsafe-eval': the code reader's module, itself a file of
// the app's origin, fetched under connect-src); workers fall back to script-src, so only the app's
// own; no plugins, no <base> elsewhere; frames and connections go only to the app's origin, the
// service host and the reverse geocoder; images also from data: and blob: (captured and generated
// pictures). Style sheets come from the app's origin; inline styles are allowed, since the UI kit
// sets them throughout.

export interface ContentPolicySettings {
  /** VITE_SERVICE_HOST: the service's origin; empty: the app's own origin. */
  serviceHost?: string;
  /** VITE_GEOCODER_URL: absolute or relative to the app's origin; empty: none. */
  geocoderUrl?: string;
}

/** The origin of an absolute http(s) address, or null for a relative or unusable one. */
function originOf(url: string | undefined): string | null {
  const text = (url ?? '').trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    return new URL(text).origin;
  } catch {
    return null;
  }
}

export function contentPolicy(settings: ContentPolicySettings): string {
  const service = originOf(settings.serviceHost);
  const geocoder = originOf(settings.geocoderUrl);
  const reach = [...new Set(["'self'", service, geocoder].filter((o): o is string => o !== null))].join(' ');
  const images = ["'self'", service, 'data:', 'blob:'].filter((o): o is string => o !== null).join(' ');
  return [
    "script-src 'self' 'wasm-unsafe-eval'",
    "object-src 'none'",
    "base-uri 'self'",
    `frame-src ${reach}`,
    `connect-src ${reach}`,
    `img-src ${images}`,
    "default-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "form-action 'self'",
  ].join('; ');
}
