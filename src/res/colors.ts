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
  /** Done: a payment made, a review passed. */
  success: '#16A34A',
  /** Failed: a payment refused, a review failed, the cashier's safety name. */
  danger: '#DC2626',
  /** Still running: a payment waited for. */
  running: '#2563EB',
  /** Hint to act elsewhere ("请返回沐禾铺重新支付"). */
  notice: '#F97316',
  /** Pale card ground of tips. */
  tipGround: '#F3F4FF',
  /** Pale band under a warning text (the ID-document banner). */
  warningGround: '#FFF8E6',
} as const;
