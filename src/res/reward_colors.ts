// Colours of the reward screens (lucky draw, points, red packets, activity rewards). Texts read at
// 4.5:1 or more on their cards and bands (3:1 for the bands' large bold titles).
export const RewardColors = {
  /** The lucky-draw page's background, top to bottom. */
  luckTop: '#FF8A3D',
  luckBottom: '#F0352B',
  /** Winners' ticker and the wheel's centre text. */
  winnerText: '#BD1400',
  winnerBox: '#FFF4DD',
  /** The result dialog's prize text. */
  resultText: '#BB4800',
  /** Red-packet card and texts. */
  redPack: '#D7150D',
  redPackLight: '#FFE9E7',
  redPackCard: '#FFF1EF',
  /** Points card and texts. */
  points: '#AF5800',
  pointsLight: '#FFF3E3',
  pointsCard: '#FFF8EE',
  /** Task block bands. */
  limitBand: '#B65C00',
  baseBand: '#986D00',
  /** Task badges. */
  badgeOrange: '#BB4800',
  badgeGrey: '#6F6D8C',
  /** Dimmed wheel cells while spinning. */
  cellShade: 'rgba(0, 0, 0, 0.35)',
  cellBackground: '#FFF8E8',
  centreButton: '#FFD36B',
  /** Withdrawal states. */
  stateDone: '#6F6D8C',
  stateFailed: '#E20202',
  /** Activity states. */
  green: '#11813B',
  red: '#DA201C',
  grey: '#6F6D8C',
  /** Secondary texts of the reward lists. */
  secondary: '#6F6D8C',
  progressTrack: '#E8E9FD',
  paleYellow: '#FFF0B5',
  halfWhite: 'rgba(255, 255, 255, 0.6)',
  shadow: 'rgba(17, 24, 39, 0.08)',
} as const;
