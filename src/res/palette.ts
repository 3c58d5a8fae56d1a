// The palette: every colour the app draws, each once, named for what it is (a hue and how dark it
// is: 50 palest, 900 darkest). Screens do not read it: they read the colours by use in colors.ts,
// reward_colors.ts and terminal_colors.ts, which point here, and style sheets read the same uses as
// the --zuv-color-* variables of theme.css (a test keeps them equal).
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',

  /** Neutral greys. */
  neutral200: '#E5E5E5',
  neutral500: '#707070',
  neutral800: '#323232',
  zinc100: '#F4F4F5',
  zinc600: '#6D7077',
  slate600: '#67707F',
  coolGrey100: '#F2F2F5',
  gray900: '#111827',

  /** Greys with a violet cast: grounds, lines and secondary texts. */
  lavender25: '#F8F7FC',
  lavender50: '#F5F5FA',
  lavender75: '#F1F0FA',
  lavender100: '#ECEBF5',
  lavender300: '#D0CEE2',
  lavender350: '#C6C5D2',
  lavender400: '#B4B2C7',
  lavender600: '#6F6D8C',
  lavender700: '#625C85',
  lavender750: '#5F5D78',

  /** Indigo (the brand) and blues. */
  indigo50: '#F3F4FF',
  indigo75: '#EEEFFD',
  indigo100: '#E8E9FD',
  indigo200: '#C9CCF8',
  indigo600: '#323BE7',
  blue600: '#2563EB',
  azure600: '#0162E8',

  /** Greens. */
  mint400: '#60C191',
  green700: '#11813B',
  emerald700: '#00804B',
  jade700: '#317C57',

  /** Reds. */
  pink400: '#EC808D',
  scarlet500: '#F0352B',
  red500: '#E20202',
  red550: '#DA201C',
  red600: '#D92323',
  vermilion600: '#D7150D',
  rose600: '#D42036',
  vermilion800: '#BD1400',
  crimson800: '#B00020',

  /** Oranges, ochres and golds. */
  orange400: '#FF8A3D',
  orange700: '#BB4800',
  orange750: '#BA4F05',
  ochre600: '#B65C00',
  ochre650: '#B35A03',
  ochre700: '#AF5800',
  ochre750: '#AE5C09',
  gold700: '#986D00',
  gold800: '#986603',

  /** Yellows, creams and blushes: pale cards and bands. */
  yellow300: '#FFD36B',
  yellow100: '#FFF0B5',
  cream100: '#FFF8EE',
  cream150: '#FFF8E8',
  cream175: '#FFF8E6',
  cream200: '#FFF6EC',
  cream250: '#FFF3E3',
  cream300: '#FFF4DD',
  blush100: '#FFF1EF',
  blush200: '#FFE9E7',
} as const;

export type PaletteColor = (typeof Palette)[keyof typeof Palette];

/** A palette colour seen through: `alpha(Palette.black, 0.5)` is 'rgba(0, 0, 0, 0.5)'. */
export function alpha(color: PaletteColor, opacity: number): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  return `rgba(${String(r)}, ${String(g)}, ${String(b)}, ${String(opacity)})`;
}
