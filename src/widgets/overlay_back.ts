import { useContext, useLayoutEffect } from 'react';
import { PageContext } from '../routes/page_hooks';
import { useLatest } from '../utils/use_latest';
import { holdBack } from './overlay';

// Browser back for an overlay drawn inside a page rather than through `openOverlay` (one that must
// stay under the pages pushed above it, or that a screen draws as part of itself): taken the same
// way as for every overlay, asked after the overlays above every page and only while its page is
// on top. Kept apart from overlay.tsx so that the first screen does not carry it.

/** While `open` (and the page is on top), browser back runs `onBack` (the overlay's way out) instead of leaving the page. */
export function useOverlayBack(open: boolean, onBack: () => void): void {
  const pageKey = useContext(PageContext)?.entry.key ?? null;
  const latest = useLatest(onBack);
  // Taken as the overlay is drawn open: a back pressed as soon as it shows is the overlay's.
  useLayoutEffect(() => (open ? holdBack(() => latest.current(), () => {}, pageKey) : undefined), [open, pageKey, latest]);
}
