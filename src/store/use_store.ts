import { useSyncExternalStore } from 'react';
import { isEmpty } from '../models/extension';
import { Store } from './store';

// Screens read stored values through these hooks, never straight from `Store` during render: a
// sign-in, a sign-out or a merchant switch then re-renders every screen that shows them.

function useStored<T>(read: () => T): T {
  return useSyncExternalStore(Store.subscribe, read, read);
}

/** Whether a token is stored (an empty token counts as none). */
export function useSignedIn(): boolean {
  return useStored(() => !isEmpty(Store.token));
}

/** The current merchant number, or "" when none is chosen. */
export function useMerchantNo(): string {
  return useStored(() => Store.merchantNo ?? '');
}
