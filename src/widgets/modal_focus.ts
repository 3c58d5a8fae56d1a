// What makes an open dialog or sheet modal for the keyboard and for a screen reader: once its box
// is drawn, the box is marked `aria-modal`, everything beside the overlay (the pages, older
// overlays) becomes inert, and the focus moves into the box (its first control, or the box
// itself). Tab and Shift+Tab go round the box's controls; Escape does what browser back does for
// that overlay. When it closes, the page comes back to life and the focus returns to what had it
// when the overlay opened (the control that opened it), unless that has gone or was covered since.
//
// Only the newest open modal answers the keyboard: one over another takes the keys until it goes.

/** A drawn overlay's box: a dialog (the kit's, or a box of our own marked so), else a kit sheet's body. */
const DIALOG = '[role="dialog"], [role="alertdialog"]';
const SHEET = '.adm-popup-body';

/** The box of what `region` draws: its dialog, or else its sheet. */
function boxIn(region: Element): HTMLElement | null {
  for (const selector of [DIALOG, SHEET]) {
    const box = region.matches(selector) ? region : region.querySelector(selector);
    if (box instanceof HTMLElement) return box;
  }
  return null;
}
/** What holds a kit overlay's box together with its mask (a tap on the mask must still reach it). */
const ROOT = '.adm-popup, .adm-center-popup';
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

interface Modal {
  box: HTMLElement | null;
  onEscape: (() => void) | null;
  /** Elements this modal made inert. */
  claimed: Element[];
}

const stack: Modal[] = [];
/** How many open modals hold each element inert. */
const inertHolds = new Map<Element, number>();

function holdInert(el: Element): boolean {
  const n = inertHolds.get(el) ?? 0;
  // Inert by something else already: not ours to give back.
  if (n === 0 && el.hasAttribute('inert')) return false;
  if (n === 0) el.setAttribute('inert', '');
  inertHolds.set(el, n + 1);
  return true;
}

function releaseInert(el: Element): void {
  const n = inertHolds.get(el) ?? 0;
  if (n <= 1) {
    inertHolds.delete(el);
    el.removeAttribute('inert');
  } else {
    inertHolds.set(el, n - 1);
  }
}

/** Whether `el` is drawn: neither it nor what holds it is hidden. */
function shown(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e instanceof HTMLElement && (e.hidden || getComputedStyle(e).display === 'none')) return false;
  }
  return true;
}

/** The box's controls that Tab reaches, in order. */
function controlsOf(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => shown(el) && !el.closest('[inert]'));
}

/** The first element in `box` with text of its own. */
function firstTextLine(box: Element): HTMLElement | null {
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => ((node.textContent ?? '').trim() !== '' ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
  });
  return walker.nextNode()?.parentElement ?? null;
}

let serial = 0;

/** Marks the box a modal dialog; a box without a name is named by its first line of text. */
function markModal(box: HTMLElement): void {
  if (!box.hasAttribute('role')) box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  if (box.hasAttribute('aria-label') || box.hasAttribute('aria-labelledby')) return;
  // A sheet names its list of choices; else the first line it shows (its title) names it.
  const named = box.querySelector('[role="group"][aria-label], [role="listbox"][aria-label]');
  const label = named?.getAttribute('aria-label');
  if (label) {
    box.setAttribute('aria-label', label);
    return;
  }
  const line = firstTextLine(box);
  if (!line) return;
  serial += 1;
  if (!line.id) line.id = `zuv-modal-${String(serial)}-title`;
  box.setAttribute('aria-labelledby', line.id);
}

/** Everything beside the overlay, from its root up to the body, becomes inert. */
function inertAround(modal: Modal, box: HTMLElement): void {
  const root = box.closest(ROOT) ?? box;
  for (let at: Element = root; at.parentElement && at !== document.body; at = at.parentElement) {
    for (const sibling of at.parentElement.children) {
      if (sibling !== at && holdInert(sibling)) modal.claimed.push(sibling);
    }
  }
}

function take(modal: Modal, box: HTMLElement): void {
  modal.box = box;
  markModal(box);
  inertAround(modal, box);
  if (box.contains(document.activeElement)) return;
  const first = controlsOf(box)[0];
  if (first) {
    first.focus({ preventScroll: true });
  } else {
    if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
    box.focus({ preventScroll: true });
  }
}

function onKey(event: KeyboardEvent): void {
  const top = stack.at(-1);
  const box = top?.box;
  if (!top || !box) return;
  if (event.key === 'Escape') {
    if (!top.onEscape) return;
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const controls = controlsOf(box);
  const active = document.activeElement;
  event.preventDefault();
  if (controls.length === 0) {
    box.focus({ preventScroll: true });
    return;
  }
  const at = controls.findIndex((c) => c === active);
  const next = event.shiftKey ? (at <= 0 ? controls.length - 1 : at - 1) : at < 0 || at === controls.length - 1 ? 0 : at + 1;
  controls[next]?.focus({ preventScroll: true });
}

export interface ModalOptions {
  /** The overlay's box once it is drawn and shown; null before. */
  find: () => HTMLElement | null;
  /** What Escape does (what back does); null: Escape does nothing. */
  onEscape: (() => void) | null;
  /** What had the focus as the overlay opened (absent: what has it now). */
  opener?: Element | null;
}

/** Makes the overlay modal as soon as its box shows; the returned release gives everything back. */
export function holdModal({ find, onEscape, opener: given }: ModalOptions): () => void {
  const active = given === undefined ? document.activeElement : given;
  const opener = active instanceof HTMLElement && active !== document.body ? active : null;
  const modal: Modal = { box: null, onEscape, claimed: [] };
  if (stack.length === 0) document.addEventListener('keydown', onKey, true);
  stack.push(modal);

  let watch: MutationObserver | null = null;
  const settle = (): boolean => {
    const box = find();
    if (!box?.isConnected || !shown(box)) return false;
    take(modal, box);
    return true;
  };
  if (!settle()) {
    watch = new MutationObserver(() => {
      if (!settle()) return;
      watch?.disconnect();
      watch = null;
    });
    watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] });
  }

  let released = false;
  return () => {
    if (released) return;
    released = true;
    watch?.disconnect();
    const at = stack.indexOf(modal);
    if (at >= 0) stack.splice(at, 1);
    if (stack.length === 0) document.removeEventListener('keydown', onKey, true);
    for (const el of modal.claimed) releaseInert(el);
    const focus = document.activeElement;
    const focusWasInside = focus === null || focus === document.body || (modal.box?.contains(focus) ?? false);
    if (opener?.isConnected && focusWasInside && !opener.closest('[hidden], [inert]')) opener.focus({ preventScroll: true });
  };
}

/** The box of an overlay drawn in `container`, or in what was added to the body since `before`. */
export function boxFinder(container: HTMLElement, before: ReadonlySet<Element>): () => HTMLElement | null {
  return () => {
    const own = boxIn(container);
    if (own) return own;
    for (const child of document.body.children) {
      if (before.has(child) || child === container) continue;
      const box = boxIn(child);
      if (box && !stack.some((m) => m.box === box)) return box;
    }
    return null;
  };
}

/** The newest shown box in the document that no other modal holds (an overlay a page draws itself). */
export function newestFreeBox(): HTMLElement | null {
  const free = (b: HTMLElement) => shown(b) && !stack.some((m) => m.box === b || m.box?.contains(b) || b.contains(m.box));
  for (const selector of [DIALOG, SHEET]) {
    const box = [...document.querySelectorAll<HTMLElement>(selector)].reverse().find(free);
    if (box) return box;
  }
  return null;
}

