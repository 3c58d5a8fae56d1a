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
  /** Warning banner. */
  warning: '#FCA652',
  /** Secondary lines of list rows: times, captions, settlement types. */
  secondaryText: '#8D8BA5',
  /** What needs the merchant's attention: money not arrived, a failed settlement. */
  danger: '#F53F3F',
  /** Chosen filter chips. */
  brandTint30: 'rgba(50, 59, 231, 0.3)',
  /** Bands behind a select-all row. */
  brandTint20: 'rgba(50, 59, 231, 0.2)',
  /** The dark layer under a panel that opens over the page. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  black: '#000000',
  /** Light grey fields: the receipt's paper, the signature box. */
  lightPanel: '#F2F2F5',
} as const;
