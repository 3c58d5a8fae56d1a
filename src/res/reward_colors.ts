import * as Palette from './palette';

// Colours of the reward screens (lucky draw, points, red packets, activity rewards). Texts read at
// 4.5:1 or more on their cards and bands (3:1 for the bands' large bold titles).
export const RewardColors = {
  /** The lucky-draw page's background, top to bottom: white texts read at 4.5:1 on both ends. */
  luckTop: Palette.orange700,
  luckBottom: Palette.vermilion600,
  /**
   * The red body of the red-packet pictures (the home prompt, the draw's result), top to bottom,
   * under their white and pale yellow texts: `bg_index_luck.svg` and `bg_luck_result.svg` draw it.
   */
  cardTop: Palette.vermilion850,
  cardBottom: Palette.vermilion900,
  /** The orange body of the "nothing won" result picture (`bg_luck_result_no.svg`). */
  cardNone: Palette.orange800,
  /** Winners' ticker and the wheel's centre text. */
  winnerText: Palette.vermilion800,
  winnerBox: Palette.cream300,
  /** The result dialog's prize text. */
  resultText: Palette.orange700,
  /** Red-packet card and texts. */
  redPack: Palette.vermilion600,
  redPackLight: Palette.blush200,
  redPackCard: Palette.blush100,
  /** Points card and texts. */
  points: Palette.ochre700,
  pointsLight: Palette.cream250,
  pointsCard: Palette.cream100,
  /** Task block bands. */
  limitBand: Palette.ochre600,
  baseBand: Palette.gold700,
  /** Task badges. */
  badgeOrange: Palette.orange700,
  badgeGrey: Palette.lavender600,
  /** Dimmed wheel cells while spinning. */
  cellShade: Palette.alpha(Palette.black, 0.35),
  cellBackground: Palette.cream150,
  centreButton: Palette.yellow300,
  /** Withdrawal states. */
  stateDone: Palette.lavender600,
  stateFailed: Palette.red500,
  /** Activity states. */
  green: Palette.green700,
  red: Palette.red550,
  grey: Palette.lavender600,
  /** Secondary texts of the reward lists. */
  secondary: Palette.lavender600,
  progressTrack: Palette.indigo100,
  paleYellow: Palette.yellow100,
  /** The quiet line on a red-packet picture ("20积分/次"). */
  cardNote: Palette.yellow100,
  shadow: Palette.alpha(Palette.gray900, 0.08),
} as const;
