import { useCallback, useContext, useEffect, useRef } from 'react';
import { PageContext } from '../../routes/page_hooks';

// Work that must be seen by the user of this page (a spin, a result dialog) waits while another
// page is on top of it and runs once this page is on top again; a page that is gone drops it.
// Outside the navigator (a component test) the page counts as on top.

export function useWhenOnTop(): (work: () => void) => void {
  const page = useContext(PageContext);
  const isTop = page?.isTop ?? true;
  const top = useRef(isTop);
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    top.current = isTop;
    if (!isTop) return;
    const due = waiting.current;
    waiting.current = [];
    for (const work of due) work();
  }, [isTop]);
  useEffect(
    () => () => {
      waiting.current = [];
    },
    [],
  );

  return useCallback((work: () => void) => {
    if (top.current) work();
    else waiting.current.push(work);
  }, []);
}
