// A centred dialog's accessible name. A dialog is named by its title: an explicit "aria-label", a
// text title, or, for the dialogs that draw their title inside their content (or say only a
// message), the first line of text they show, which then labels the dialog by its id.

let serial = 0;

/** A class that marks one dialog's body, to find it once it is drawn. */
export function dialogBodyMark(): string {
  serial += 1;
  return `zuv-dialog-${String(serial)}`;
}

/** The first element in `body` with text of its own (not only in its children). */
function firstTextLine(body: Element): HTMLElement | null {
  const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => ((node.textContent ?? '').trim() !== '' ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
  });
  const text = walker.nextNode();
  return text?.parentElement ?? null;
}

/** Labels the drawn dialog around the body marked `mark` by its first text; false while not drawn. */
export function labelDrawnDialog(mark: string): boolean {
  const body = document.querySelector(`.${mark}`);
  if (!body) return false;
  const dialog = body.closest('[role="dialog"]');
  if (!dialog || dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return true;
  const line = firstTextLine(body);
  if (!line) return true;
  if (!line.id) line.id = `${mark}-title`;
  dialog.setAttribute('aria-labelledby', line.id);
  return true;
}

/** Labels the dialog as soon as it is drawn. */
export function labelWhenDrawn(mark: string): void {
  if (labelDrawnDialog(mark)) return;
  const observer = new MutationObserver(() => {
    if (labelDrawnDialog(mark)) observer.disconnect();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  // A dialog closed before it was ever drawn stops the watch.
  setTimeout(() => observer.disconnect(), 5000);
}
