// The app's colours (32-bit ARGB in the design, written as CSS here).
export const Colors = {
  /** Brand colour: main buttons, links, selected choices, themed title bar. */
  brand: '#323BE7',
  primaryText: '#111827',
  divider: '#E5E5E5',
  hint: '#C6C5D2',
  background: '#F8F7FC',
  error: '#B00020',
  white: '#FFFFFF',
  /** Secondary message text in dialogs. */
  grey: '#9E9E9E',
  /** Step bubbles not reached yet. */
  stepPending: '#C6C5D2',
  /** Muted captions (photo labels, secondary rows). */
  muted: '#8D8BA5',
  /** Light field background of photo tiles and boxes. */
  fieldBackground: '#F5F5FA',
  /** Warning banner. */
  warning: '#FCA652',
} as const;
