import type { KeyboardEvent } from 'react';

/**
 * The keydown handler of a custom tap target (a row, a cell, a text that acts): Enter or Space act
 * as a tap, and the Space does not scroll the page. `ownKeysOnly`: keys pressed on a control inside
 * the target are that control's, not the target's.
 */
export function onActivateKey(action: () => void, ownKeysOnly = false): (e: KeyboardEvent) => void {
  return (e) => {
    if (ownKeysOnly && e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      action();
    }
  };
}
