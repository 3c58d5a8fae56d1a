/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the service, e.g. https://host; empty: the origin the app is served from. */
  readonly VITE_SERVICE_HOST?: string;
  /** Base64 of "clientId:clientSecret" for the token endpoint's Basic credential. */
  readonly VITE_CLIENT_CREDENTIAL?: string;
  /** Terminal operator password shown in the pending-binding hint. */
  readonly VITE_POS_OPERATOR_PASSWORD?: string;
  /** Reverse-geocoding service for the address fields of a location fix; empty: no address. */
  readonly VITE_GEOCODER_URL?: string;
  /** Key of that service, sent as its "ak" parameter (public in a web bundle). */
  readonly VITE_GEOCODER_KEY?: string;
  /** Build number (digits) compared with the service's version code by the update check; "1" when unset. */
  readonly VITE_BUILD_NUMBER?: string;
  /** "1" in builds for the browser tests: selects test adapters (e.g. WeChat). */
  readonly VITE_TEST_BUILD?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare const __APP_VERSION__: string;
/**
 * True in development and browser-test builds: the test-only pages (component gallery, navigator
 * and feedback demos) are in the route table. A production build replaces it with false, and the
 * pages and their chunks are left out altogether.
 */
declare const __TEST_PAGES__: boolean;
