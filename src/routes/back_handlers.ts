// Browser back goes through these handlers before it pops a page. A handler answers true when it
// took the back press itself: an open overlay closes (or, when forced, just stays), a page refuses
// to be left while it says so. Overlays register only through `widgets/overlay.tsx`: those above
// every page without a page, asked first, newest first; those a page draws itself with their page.

export type BackHandler = () => boolean;

interface Entry {
  handler: BackHandler;
  /** The page the handler belongs to; asked only while that page is on top. */
  pageKey: string | null;
}

const entries: Entry[] = [];

/** Registers a handler; returns its removal. */
export function addBackHandler(handler: BackHandler, pageKey: string | null = null): () => void {
  const entry: Entry = { handler, pageKey };
  entries.push(entry);
  return () => {
    const i = entries.indexOf(entry);
    if (i >= 0) entries.splice(i, 1);
  };
}

/** Asks the handlers, dialogs first, then those of the top page; true when one took the back press. */
export function backConsumed(topPageKey: string | null): boolean {
  const ordered = [...entries].reverse();
  for (const e of ordered) if (e.pageKey === null && e.handler()) return true;
  for (const e of ordered) if (e.pageKey !== null && e.pageKey === topPageKey && e.handler()) return true;
  return false;
}
