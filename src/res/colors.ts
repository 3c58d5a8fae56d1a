import * as Palette from './palette';

// The app's colours by use, each pointing into the palette (palette.ts), so one grey is one value
// however many uses it has; style sheets read the uses as --zuv-color-<use> (theme.css, kept equal
// by a test). Every colour that texts are drawn in reads at 4.5:1 or more on white, on the
// background and on the chip grey (on its own tint for the status tags); pale shades are kept for
// lines, fills and marks, never for text.
export const Colors = {
  /** Brand colour: main buttons, links, selected choices, themed title bar. */
  brand: Palette.indigo600,
  primaryText: Palette.gray900,
  divider: Palette.neutral200,
  /** Placeholders and hints in empty fields. */
  hint: Palette.lavender600,
  /** Pale lines and fills: a disabled button, an unchecked box's border, timeline dots. Not for text. */
  hintLine: Palette.lavender350,
  background: Palette.lavender25,
  error: Palette.crimson800,
  white: Palette.white,
  /** Secondary and muted texts (dialog messages, "快捷登录"): 4.5:1 or more on white and on the background. */
  grey: Palette.neutral500,
  /** Step bubbles not reached yet (a white number on it) and their captions. */
  stepPending: Palette.lavender600,
  /** Muted captions (photo labels, secondary rows). */
  muted: Palette.lavender600,
  /** Light field background of photo tiles and boxes. */
  fieldBackground: Palette.lavender50,
  /** Warning banner: its text, border and button. */
  warning: Palette.ochre650,
  /** Done: a payment made, a review passed. */
  success: Palette.green700,
  /** Failed: a payment refused, a review failed, the cashier's safety name. */
  danger: Palette.red600,
  /** Still running: a payment waited for. */
  running: Palette.blue600,
  /** Hint to act elsewhere ("请返回沐禾铺重新支付"). */
  notice: Palette.orange750,
  /** Pale card ground of tips. */
  tipGround: Palette.indigo50,
  /** Secondary lines of list rows: times, captions, settlement types. */
  secondaryText: Palette.lavender600,
  /** Chosen filter chips. */
  brandTint30: Palette.alpha(Palette.indigo600, 0.3),
  /** Bands behind a select-all row. */
  brandTint20: Palette.alpha(Palette.indigo600, 0.2),
  /** The dark layer under a panel that opens over the page. */
  scrim: Palette.alpha(Palette.black, 0.5),
  /** The layer that holds touches off the page without dimming it (the loading overlay). */
  clearScrim: Palette.alpha(Palette.black, 0),
  black: Palette.black,
  /** Light grey fields: the receipt's paper, the signature box. */
  lightPanel: Palette.coolGrey100,
  /** Body texts under titles: notices, hints, rows' second lines. */
  bodyText: Palette.lavender700,
  /** Required marks and failed states. */
  alert: Palette.red500,
  /** In progress, waiting for the service (绑定中, 报备中, 审核中): never the colour of success. */
  pending: Palette.gold800,
  /** Unselected chips and boxes on white. */
  chip: Palette.zinc100,
  chipText: Palette.zinc600,
  /** Arrows, lines and the empty-state drawing. */
  arrow: Palette.lavender400,
  line: Palette.lavender300,
  emptyFill: Palette.lavender75,
  emptyShadow: Palette.lavender100,
  /** Merchant status tags. */
  statusSuccess: Palette.jade700,
  statusFail: Palette.rose600,
  statusProgress: Palette.azure600,
  /** No application yet ("未入网"), on its grey tag. */
  statusNone: Palette.lavender750,
  /** The scanner's message box. */
  scanToast: Palette.neutral800,
  /** The lucky-draw card. */
  paleYellow: Palette.yellow100,
  /** The version line of the update dialog. */
  versionText: Palette.slate600,
  /** The notice banner. */
  bannerBackground: Palette.cream200,
  bannerTitle: Palette.ochre750,
  /** Pale band under a warning text (the ID-document banner). */
  warningGround: Palette.cream175,
  /** Faint brand grounds: a ghost button, the shadow of the sign-up card. */
  brandTint5: Palette.alpha(Palette.indigo600, 0.05),
  brandTint8: Palette.alpha(Palette.indigo600, 0.08),
  /** Texts on the brand-coloured head of the home and mine tabs, under their white titles. */
  onBrandSecondary: Palette.alpha(Palette.white, 0.9),
  onBrandMuted: Palette.alpha(Palette.white, 0.85),
  /** The round ground of a button drawn over the camera picture. */
  onCameraButton: Palette.alpha(Palette.white, 0.3),
  /** Shadows: of cards on the background, of a raised button, of a banner. */
  cardShadow: Palette.alpha(Palette.gray900, 0.04),
  buttonShadow: Palette.alpha(Palette.black, 0.2),
  bannerShadow: Palette.alpha(Palette.black, 0.08),
  /** The hairline over the tab bar and under transaction rows. */
  tabBarLine: Palette.alpha(Palette.black, 0.12),
  rowLine: Palette.alpha(Palette.black, 0.06),
  /** The shade over a tappable text while it is pressed. */
  pressShade: Palette.alpha(Palette.black, 0.04),
  /** Grounds of the merchant status tags. */
  statusSuccessGround: Palette.alpha(Palette.mint400, 0.15),
  statusFailGround: Palette.alpha(Palette.pink400, 0.15),
  statusProgressGround: Palette.alpha(Palette.azure600, 0.08),
  statusNoneGround: Palette.alpha(Palette.lavender700, 0.23),
} as const;
