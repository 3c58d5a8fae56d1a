// Colours of the reward screens (lucky draw, points, red packets, activity rewards).
export const RewardColors = {
  /** The lucky-draw page's background, top to bottom. */
  luckTop: '#FF8A3D',
  luckBottom: '#F0352B',
  /** Winners' ticker and the wheel's centre text. */
  winnerText: '#BD1400',
  winnerBox: '#FFF4DD',
  /** The result dialog's prize text. */
  resultText: '#FF6200',
  /** Red-packet card and texts. */
  redPack: '#F2352E',
  redPackLight: '#FFE9E7',
  redPackCard: '#FFF1EF',
  /** Points card and texts. */
  points: '#FF8100',
  pointsLight: '#FFF3E3',
  pointsCard: '#FFF8EE',
  /** Task block bands. */
  limitBand: '#FF8100',
  baseBand: '#FFB800',
  /** Task badges. */
  badgeOrange: '#FF6200',
  badgeGrey: '#C6C5D2',
  /** Dimmed wheel cells while spinning. */
  cellShade: 'rgba(0, 0, 0, 0.35)',
  cellBackground: '#FFF8E8',
  centreButton: '#FFD36B',
  /** Withdrawal states. */
  stateDone: '#8D8BA5',
  stateFailed: '#FB0202',
  /** Activity states. */
  green: '#16A34A',
  red: '#E53935',
  grey: '#8D8BA5',
  /** Secondary texts of the reward lists. */
  secondary: '#8D8BA5',
  progressTrack: '#E8E9FD',
  paleYellow: '#FFF0B5',
  halfWhite: 'rgba(255, 255, 255, 0.6)',
  shadow: 'rgba(17, 24, 39, 0.08)',
} as const;
