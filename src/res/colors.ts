// The app's colours (32-bit ARGB in the design, written as CSS here). Every colour that texts
// are drawn in reads at 4.5:1 or more on white, on the background and on the chip grey (on its own
// tint for the status tags); pale shades are kept for lines, fills and marks, never for text.
export const Colors = {
  /** Brand colour: main buttons, links, selected choices, themed title bar. */
  brand: '#323BE7',
  primaryText: '#111827',
  divider: '#E5E5E5',
  /** Placeholders and hints in empty fields. */
  hint: '#6F6D8C',
  /** Pale lines and fills: a disabled button, an unchecked box's border, timeline dots. Not for text. */
  hintLine: '#C6C5D2',
  background: '#F8F7FC',
  error: '#B00020',
  white: '#FFFFFF',
  /** Secondary and muted texts (dialog messages, "快捷登录"): 4.5:1 or more on white and on the background. */
  grey: '#707070',
  /** Step bubbles not reached yet (a white number on it) and their captions. */
  stepPending: '#6F6D8C',
  /** Muted captions (photo labels, secondary rows). */
  muted: '#6F6D8C',
  /** Light field background of photo tiles and boxes. */
  fieldBackground: '#F5F5FA',
  /** Warning banner: its text, border and button. */
  warning: '#B35A03',
  /** Done: a payment made, a review passed. */
  success: '#11813B',
  /** Failed: a payment refused, a review failed, the cashier's safety name. */
  danger: '#D92323',
  /** Still running: a payment waited for. */
  running: '#2563EB',
  /** Hint to act elsewhere ("请返回沐禾铺重新支付"). */
  notice: '#BA4F05',
  /** Pale card ground of tips. */
  tipGround: '#F3F4FF',
  /** Secondary lines of list rows: times, captions, settlement types. */
  secondaryText: '#6F6D8C',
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
  alert: '#E20202',
  /** In progress, waiting for the service (绑定中, 报备中, 审核中): never the colour of success. */
  pending: '#986603',
  /** Unselected chips and boxes on white. */
  chip: '#F4F4F5',
  chipText: '#6D7077',
  /** Arrows, lines and the empty-state drawing. */
  arrow: '#B4B2C7',
  line: '#D0CEE2',
  emptyFill: '#F1F0FA',
  emptyShadow: '#ECEBF5',
  /** Merchant status tags. */
  statusSuccess: '#317C57',
  statusFail: '#D42036',
  statusProgress: '#0162E8',
  /** No application yet ("未入网"), on its grey tag. */
  statusNone: '#5F5D78',
  /** The scanner's message box. */
  scanToast: '#323232',
  /** The lucky-draw card. */
  paleYellow: '#FFF0B5',
  /** The version line of the update dialog. */
  versionText: '#67707F',
  /** The notice banner. */
  bannerBackground: '#FFF6EC',
  bannerTitle: '#AE5C09',
  /** Pale band under a warning text (the ID-document banner). */
  warningGround: '#FFF8E6',
} as const;
