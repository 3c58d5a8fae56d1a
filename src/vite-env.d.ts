/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the service, e.g. https://host; empty: the origin the app is served from. */
  readonly VITE_SERVICE_HOST?: string;
  /** Base64 of "clientId:clientSecret" for the token endpoint's Basic credential. */
  readonly VITE_CLIENT_CREDENTIAL?: string;
  /** Terminal operator password shown in the pending-binding hint. */
  readonly VITE_POS_OPERATOR_PASSWORD?: string;
  /** "1" in builds for the browser tests: selects test adapters (e.g. WeChat). */
  readonly VITE_TEST_BUILD?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare const __APP_VERSION__: string;
