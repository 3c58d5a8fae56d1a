import * as Palette from './palette';

// Colours of the reward screens (lucky draw, points, red packets, activity rewards). Texts read at
// 4.5:1 or more on their cards and bands (3:1 for the bands' large bold titles).
export const RewardColors = {
  /** The lucky-draw page's background, top to bottom. */
  luckTop: Palette.orange400,
  luckBottom: Palette.scarlet500,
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
  halfWhite: Palette.alpha(Palette.white, 0.6),
  shadow: Palette.alpha(Palette.gray900, 0.08),
} as const;
