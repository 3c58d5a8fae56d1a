import { useState } from 'react';
import { useMountedRef } from '../widgets/hooks/use_mounted';

// What a data-access object knows of the screen that called it: whether that screen is still on
// the page. Long operations test it after each wait, so a screen that has gone opens no dialog and
// starts no navigation.

export interface ScreenContext {
  readonly mounted: boolean;
}

/** The calling component's context: mounted from its first commit until it unmounts. */
export function useScreenContext(): ScreenContext {
  const mounted = useMountedRef();
  const [context] = useState<ScreenContext>(() => ({
    get mounted() {
      return mounted.current;
    },
  }));
  return context;
}
