import { ActionSheet, type ActionSheetProps } from 'antd-mobile';

// The bottom sheet of choices (the kit's action sheet), named for a screen reader: the kit marks
// each choice an "option" but gives them no list to belong to, and marks its cancel row an option
// too. The sheet is drawn into a box of its own, and once drawn its choices become a list box
// named `label` and its cancel row a plain button.

export type ChoiceSheetProps = Omit<ActionSheetProps, 'visible' | 'getContainer'> & { label: string };

/** Marks up a drawn sheet; false while it is not drawn yet. */
export function nameSheet(box: HTMLElement, label: string): boolean {
  const list = box.querySelector('.adm-action-sheet-button-list');
  if (!list) return false;
  list.setAttribute('role', 'listbox');
  list.setAttribute('aria-label', label);
  const cancel = box.querySelector('.adm-action-sheet-cancel');
  if (cancel) {
    cancel.setAttribute('role', 'none');
    const label = cancel.getAttribute('aria-label');
    cancel.removeAttribute('aria-label');
    const button = cancel.querySelector('a');
    button?.setAttribute('role', 'button');
    if (label) button?.setAttribute('aria-label', label);
  }
  return true;
}

export function showChoiceSheet({ label, afterClose, ...props }: ChoiceSheetProps): ReturnType<typeof ActionSheet.show> {
  const box = document.createElement('div');
  document.body.appendChild(box);
  const observer = new MutationObserver(() => {
    if (nameSheet(box, label)) observer.disconnect();
  });
  observer.observe(box, { childList: true, subtree: true });
  return ActionSheet.show({
    ...props,
    getContainer: () => box,
    afterClose: () => {
      observer.disconnect();
      afterClose?.();
      // The kit unmounts the sheet after this call; the box goes once it is empty.
      setTimeout(() => box.remove(), 0);
    },
  });
}
