/*
 * Checks that the context from `useScreenContext` follows both the component's life and what
 * PagePresence says is on screen. The context is taken once and read again after each change,
 * because `mounted` is a getter that works out its answer at the time of reading.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PageAreaContext, PageContext, type PageContextValue } from '../routes/page_hooks';
import { PagePresence } from '../routes/page_presence';
import { useScreenContext } from './screen_context';

// PagePresence is shared by all tests here, so the page on top must not carry over.
afterEach(() => PagePresence.changed(null, []));

it('is mounted while the component is, and stays the same object across renders', () => {
  const { result, rerender, unmount } = renderHook(() => useScreenContext());
  const context = result.current;
  expect(context.mounted).toBe(true);
  rerender();
  expect(result.current).toBe(context);
  unmount();
  expect(context.mounted).toBe(false);
});

it.each([
  // what the user sees now, whether a screen on the mine tab of page "main" counts as there
  ['that tab of its page', 'main', 'minePage', true],
  ['another tab of its page', 'main', 'transPage', false],
  ['a page pushed above', 'other', null, false],
])('with %s on screen it is there: %s', (_, top, area, there) => {
  const page = { entry: { key: 'main' } } as unknown as PageContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PageContext.Provider value={page}>
      <PageAreaContext.Provider value="minePage">{children}</PageAreaContext.Provider>
    </PageContext.Provider>
  );
  PagePresence.changed('main', ['main']);
  PagePresence.showArea('main', 'minePage');
  const { result } = renderHook(() => useScreenContext(), { wrapper });
  expect(result.current.mounted).toBe(true);
  // For "other" the stack becomes main, other: the screen's page is still open but covered, which
  // is enough to make `mounted` false.
  PagePresence.changed(top, top === 'main' ? ['main'] : ['main', top]);
  if (area !== null) PagePresence.showArea('main', area);
  expect(result.current.mounted).toBe(there);
});
