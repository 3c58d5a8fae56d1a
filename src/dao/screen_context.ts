import { useState } from 'react';
import { PagePresence } from '../routes/page_presence';
import { useSpot } from '../routes/page_hooks';
import { useLatest } from '../utils/use_latest';
import { useMountedRef } from '../widgets/hooks/use_mounted';

// What a data-access object knows of the screen that called it: whether that screen is still
// where the user is. Long operations test it after each wait, so a screen that has gone, or that
// another page (or, on the main page, another tab) now covers, opens no dialog and starts no
// navigation: an answer acts only where the user still is.

export interface ScreenContext {
  /** Mounted, its page on top and its area (tab) shown. */
  readonly mounted: boolean;
}

/**
 * The calling component's context: from its first commit until it unmounts, while its page is the
 * top of the navigator and shows the component's area. Outside the navigator, while mounted.
 */
export function useScreenContext(): ScreenContext {
  const mounted = useMountedRef();
  const spot = useLatest(useSpot());
  const [context] = useState<ScreenContext>(() => ({
    get mounted() {
      return mounted.current && PagePresence.isHere(spot.current);
    },
  }));
  return context;
}
