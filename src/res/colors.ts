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
  /** Secondary and muted texts (dialog messages, "快捷登录"): 4.5:1 or more on white and on the background. */
  grey: '#707070',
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
  /** Secondary lines of list rows: times, captions, settlement types. */
  secondaryText: '#8D8BA5',
  /** Chosen filter chips. */
  brandTint30: 'rgba(50, 59, 231, 0.3)',
  /** Bands behind a select-all row. */
  brandTint20: 'rgba(50, 59, 231, 0.2)',
  /** The dark layer under a panel that opens over the page. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  black: '#000000',
  /** Light grey fields: the receipt's paper, the signature box. */
  lightPanel: '#F2F2F5',
  /** Body texts under titles: notices, hints, rows' second lines. */
  bodyText: '#625C85',
  /** Required marks and failed states. */
  alert: '#FB0202',
  /** Pending states. */
  pending: '#FAAD14',
  /** Unselected chips and boxes on white. */
  chip: '#F4F4F5',
  chipText: '#909399',
  /** Arrows, lines and the empty-state drawing. */
  arrow: '#B4B2C7',
  line: '#D0CEE2',
  emptyFill: '#F1F0FA',
  emptyShadow: '#ECEBF5',
  /** Merchant status tags. */
  statusSuccess: '#60C191',
  statusFail: '#EC808D',
  statusProgress: '#0162E8',
  /** The scanner's message box. */
  scanToast: '#323232',
  /** The lucky-draw card. */
  paleYellow: '#FFF0B5',
  /** The version line of the update dialog. */
  versionText: '#9CA3AF',
  /** The notice banner. */
  bannerBackground: '#FFF6EC',
  bannerTitle: '#B25E09',
  /** Pale band under a warning text (the ID-document banner). */
  warningGround: '#FFF8E6',
} as const;
