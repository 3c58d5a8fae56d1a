import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the component is still mounted: asynchronous work checks it before it applies a result.
 * Set again on every mount, so StrictMode's mount, unmount, mount leaves it true.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
