import { useState } from 'react';
import { useMountedRef } from './use_mounted';

/**
 * The display links of a form's photo slots. An uploaded (or stored) photo is known by its storage
 * path; `show` asks for the path's temporary link and puts it in its slot once it comes, unless the
 * screen has gone meanwhile.
 */
export function usePhotoUrls<S extends string, U extends string | null>(
  initial: Record<S, U>,
  getTempUrl: (path: string | null | undefined) => Promise<U>,
) {
  const [urls, setUrls] = useState<Record<S, U>>(initial);
  const mounted = useMountedRef();
  const show = async (slot: S, path: string | null | undefined): Promise<void> => {
    const url = await getTempUrl(path);
    if (mounted.current) setUrls((current) => ({ ...current, [slot]: url }));
  };
  return { urls, setUrls, show };
}
