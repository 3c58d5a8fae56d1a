// Diagnostic lines for the developer's console, written by development builds only. What they
// carry (the phone's position, the address of a framed page with a verification's order number)
// is the user's own, so a production build, the browser-test build included, writes none of it.

const WRITES = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function devLog(...parts: unknown[]): void {
  if (WRITES) console.debug(...parts);
}
