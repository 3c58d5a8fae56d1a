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
  black: '#000000',
  /** Body texts under titles: notices, hints, rows' second lines. */
  secondaryText: '#625C85',
  /** Muted texts: times, counters, unselected choices, values of plain rows. */
  mutedText: '#8D8BA5',
  /** Required marks and failed states. */
  alert: '#FB0202',
  /** Pending states. */
  pending: '#FAAD14',
  /** Unselected chips and boxes on white. */
  chip: '#F4F4F5',
  chipText: '#909399',
  /** Upload and date fields. */
  field: '#F5F5FA',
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
} as const;
