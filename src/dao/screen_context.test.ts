/*
 * Checks that a screen's context is one lasting object, so an operation still holding it sees
 * `mounted` turn false after unmount.
 */
import { renderHook } from '@testing-library/react';
import { useScreenContext } from './screen_context';

it('is mounted while the component is, and stays the same object across renders', () => {
  const { result, rerender, unmount } = renderHook(() => useScreenContext());
  const context = result.current;
  expect(context.mounted).toBe(true);
  rerender();
  expect(result.current).toBe(context);
  unmount();
  expect(context.mounted).toBe(false);
});
