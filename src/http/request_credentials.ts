// Whose request it is: the user's token and the merchant the app is acting for. The store that
// keeps them sits above the HTTP client, so it fills this port at start-up (`src/app_ports.ts`);
// until then a request carries no credential of the user.

export interface RequestCredentials {
  /** The stored token, or null when none is stored. */
  token(): string | null;
  /** The current merchant number ("" after a sign-out), or null before one is known. */
  merchantNo(): string | null;
}

const nobody: RequestCredentials = {
  token: () => null,
  merchantNo: () => null,
};

let installed: RequestCredentials = nobody;

/** Installs where requests read their credentials (once, at start-up). */
export function setRequestCredentials(source: RequestCredentials): void {
  installed = source;
}

/** The installed credentials of the requests. */
export function requestCredentials(): RequestCredentials {
  return installed;
}
