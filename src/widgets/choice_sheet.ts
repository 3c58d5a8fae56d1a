// A bottom sheet of choices (the kit's action sheet), named for a screen reader: the kit marks
// each choice an "option" but gives them no list to belong to, and marks its cancel row an option
// too. Once drawn, its choices become a list box named `label` and its cancel row a plain button;
// the kit draws them as links without an address, which Tab passes by: each takes the focus and
// acts on Enter or Space as on a tap.

/** Lets Tab reach a drawn choice and Enter or Space tap it. */
function reachable(el: HTMLElement): void {
  if (el.hasAttribute('tabindex')) return;
  el.setAttribute('tabindex', '0');
  el.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    el.click();
  });
}

/** Marks up a drawn sheet; false while it is not drawn yet. */
export function nameSheet(box: HTMLElement, label: string): boolean {
  const list = box.querySelector('.adm-action-sheet-button-list');
  if (!list) return false;
  list.setAttribute('role', 'listbox');
  list.setAttribute('aria-label', label);
  for (const choice of list.querySelectorAll<HTMLElement>('.adm-action-sheet-button-item')) reachable(choice);
  const cancel = box.querySelector('.adm-action-sheet-cancel');
  if (cancel) {
    cancel.setAttribute('role', 'none');
    const label = cancel.getAttribute('aria-label');
    cancel.removeAttribute('aria-label');
    const button = cancel.querySelector('a');
    button?.setAttribute('role', 'button');
    if (label) button?.setAttribute('aria-label', label);
    if (button) reachable(button);
  }
  return true;
}
