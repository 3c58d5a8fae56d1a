import { useEffect, useState } from 'react';

// What a data-access object knows of the screen that called it: whether that screen is still on
// the page. Long operations test it after each wait, so a screen that has gone opens no dialog and
// starts no navigation.

export interface ScreenContext {
  readonly mounted: boolean;
}

class MountedFlag implements ScreenContext {
  private live = true;

  get mounted(): boolean {
    return this.live;
  }

  set(live: boolean): void {
    this.live = live;
  }
}

/** The calling component's context: mounted from its first commit until it unmounts. */
export function useScreenContext(): ScreenContext {
  const [context] = useState(() => new MountedFlag());
  useEffect(() => {
    context.set(true);
    return () => context.set(false);
  }, [context]);
  return context;
}
