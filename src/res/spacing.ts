import { u } from './scale';

// The spacing scale: the paddings, margins and gaps of the shared widgets, in design pixels. A widget
// takes a step from here (`space(12)`) rather than writing a length of its own, so a spacing changes
// in one place; style sheets read the same steps as the --zuv-space-* variables of theme.css (a test
// keeps them equal). Offsets that line a mark up with a text are not spacing and stay in `u`.

export const SPACE_STEPS = [2, 4, 6, 8, 10, 12, 14, 15, 16, 20, 24, 28, 30, 32, 40] as const;

export type SpaceStep = (typeof SPACE_STEPS)[number];

/** A step of the scale as a CSS length: `space(12)` is 12 design pixels. */
export function space(step: SpaceStep): string {
  return u(step);
}
