import type { KeyboardEvent } from 'react';

/**
 * The keydown handler of a custom tap target (a row, a cell): Enter or Space act as a tap, and the
 * Space does not scroll the page.
 */
export function onActivateKey(action: () => void): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      action();
    }
  };
}
