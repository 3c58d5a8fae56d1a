/** True when `call` gives an answer, false when it fails: for calls whose failure only says no. */
export async function succeeded(call: () => Promise<unknown>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch {
    return false;
  }
}
