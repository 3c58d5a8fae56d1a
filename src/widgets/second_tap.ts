// A double tap on a control whose tap draws something new where the finger is: the first tap opens
// a dialog, or its answer draws a new screen or list (a fast answer ends the busy control's wait
// and the form gives way to the list), and the second lands where the control was, now on what was
// drawn (the dialog's mask or buttons, a row of the new list, a second dialog). So once a dialog
// opens or a busy control's answer is in, a second tap at that spot within the double-tap time is
// ignored, unless it lands on the very control the first one did (nothing new is there: a form
// that said what is missing takes the corrected tap).

/** The longest time between the two taps of a double tap (the platforms' own double-tap time). */
export const DOUBLE_TAP_MS = 300;
/** How far apart the two taps of a double tap may land, CSS pixels. */
const DOUBLE_TAP_SLOP_PX = 24;

interface Tap {
  x: number;
  y: number;
  at: number;
  /** What the tap landed on. */
  target: EventTarget | null;
}

let lastTap: Tap | null = null;
/** The tap that drew something new: a second tap near it before `at` + DOUBLE_TAP_MS is ignored. */
let opening: Tap | null = null;
/** The first tap's control, where it is still on the page, takes the second tap. */
let sameControlTakes = false;

const near = (e: MouseEvent, tap: Tap) =>
  Math.abs(e.clientX - tap.x) <= DOUBLE_TAP_SLOP_PX && Math.abs(e.clientY - tap.y) <= DOUBLE_TAP_SLOP_PX;

/** The second tap lands on the control of the first, still on the page: nothing new is under it. */
function sameControl(e: MouseEvent, tap: Tap): boolean {
  const first = tap.target instanceof Element ? tap.target.closest('button, a, [role="button"]') : null;
  return first !== null && first.isConnected && e.target instanceof Node && first.contains(e.target);
}

if (typeof window !== 'undefined') {
  window.addEventListener(
    'click',
    (e) => {
      // Only taps and clicks of a pointer: a key press or a click made by code has no spot.
      if (e.detail === 0) return;
      const now = performance.now();
      if (opening && now - opening.at <= DOUBLE_TAP_MS && near(e, opening) && !(sameControlTakes && sameControl(e, opening))) {
        e.stopImmediatePropagation();
        e.preventDefault();
        return;
      }
      // A tap of its own: what an earlier one drew no longer holds the next.
      opening = null;
      lastTap = { x: e.clientX, y: e.clientY, at: now, target: e.target };
    },
    true,
  );
}

/**
 * Something new is drawn: the tap just made (if any) is the first of a possible double tap. A
 * dialog holds off every second tap at the spot; an answer (`unlessSameControl`) lets the control
 * that was tapped, when it is still there, take it.
 */
export function holdSecondTap({ unlessSameControl = false }: { unlessSameControl?: boolean } = {}): void {
  if (!lastTap || performance.now() - lastTap.at > DOUBLE_TAP_MS) return;
  opening = lastTap;
  sameControlTakes = unlessSameControl;
}

/** Forgets the taps seen (between tests: each starts without a double tap under way). */
export function forgetTaps(): void {
  lastTap = null;
  opening = null;
}
