/*
 * Checks when work handed to `useWhenOnTop` runs as its page is covered, uncovered and unmounted.
 * `Probe` passes the hook's function out during render, and `page` sets `isTop` through the
 * context, so the test drives both from outside the tree.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageContext, type PageContextValue } from '../../routes/page_hooks';
import { useWhenOnTop } from './use_when_on_top';

// Work for the user of a page waits while another page is on top of it.

function Probe({ onReady }: { onReady: (whenOnTop: (work: () => void) => void) => void }) {
  onReady(useWhenOnTop());
  return null;
}

const page = (isTop: boolean, children: ReactNode) => (
  <PageContext.Provider value={{ isTop } as unknown as PageContextValue}>{children}</PageContext.Provider>
);

describe('useWhenOnTop', () => {
  it('runs at once on top; below another page it waits, runs once on top again, and not at all once gone', () => {
    let whenOnTop: (work: () => void) => void = () => undefined;
    const probe = <Probe onReady={(w) => (whenOnTop = w)} />;
    const { rerender, unmount } = render(page(true, probe));
    const work = vi.fn();
    whenOnTop(work);
    expect(work).toHaveBeenCalledTimes(1);

    // The `probe` element is the same object as before; the changed context value is what makes
    // the hook see the new `isTop`.
    rerender(page(false, probe));
    whenOnTop(work);
    expect(work).toHaveBeenCalledTimes(1);
    rerender(page(true, probe));
    expect(work).toHaveBeenCalledTimes(2);

    rerender(page(false, probe));
    whenOnTop(work);
    unmount();
    expect(work).toHaveBeenCalledTimes(2);
  });
});
