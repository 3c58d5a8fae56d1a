// The palette: every colour the app draws, each once, named for what it is (a hue and how dark it
// is: 50 palest, 900 darkest). Each colour is a constant of its own, read as `import * as Palette`,
// so the build writes the value in place and leaves unused ones out. Screens do not read it: they
// read the colours by use in colors.ts, reward_colors.ts and terminal_colors.ts, which point here,
// and style sheets read the same uses as the --zuv-color-* variables of theme.css (a test keeps
// them equal).

export const white = '#FFFFFF';
export const black = '#000000';

// Neutral greys.
export const neutral200 = '#E5E5E5';
export const neutral500 = '#707070';
export const neutral800 = '#323232';
export const zinc100 = '#F4F4F5';
export const zinc600 = '#6D7077';
export const slate600 = '#67707F';
export const coolGrey100 = '#F2F2F5';
export const gray900 = '#111827';

// Greys with a violet cast: grounds, lines and secondary texts.
export const lavender25 = '#F8F7FC';
export const lavender50 = '#F5F5FA';
export const lavender75 = '#F1F0FA';
export const lavender100 = '#ECEBF5';
export const lavender300 = '#D0CEE2';
export const lavender350 = '#C6C5D2';
export const lavender400 = '#B4B2C7';
export const lavender600 = '#6F6D8C';
export const lavender700 = '#625C85';
export const lavender750 = '#5F5D78';

// Indigo (the brand) and blues.
export const indigo50 = '#F3F4FF';
export const indigo75 = '#EEEFFD';
export const indigo100 = '#E8E9FD';
export const indigo200 = '#C9CCF8';
export const indigo600 = '#323BE7';
export const blue600 = '#2563EB';
export const azure600 = '#0162E8';

// Greens.
export const mint400 = '#60C191';
export const green700 = '#11813B';
export const emerald700 = '#00804B';
export const jade700 = '#317C57';

// Reds.
export const pink400 = '#EC808D';
export const red500 = '#E20202';
export const red550 = '#DA201C';
export const red600 = '#D92323';
export const vermilion600 = '#D7150D';
export const rose600 = '#D42036';
export const vermilion800 = '#BD1400';
export const vermilion850 = '#B0180E';
export const vermilion900 = '#98120A';
export const crimson800 = '#B00020';

// Oranges, ochres and golds.
export const orange700 = '#BB4800';
export const orange750 = '#BA4F05';
export const orange800 = '#A34000';
export const ochre600 = '#B65C00';
export const ochre650 = '#B35A03';
export const ochre700 = '#AF5800';
export const ochre750 = '#AE5C09';
export const gold700 = '#986D00';
export const gold800 = '#986603';

// Yellows, creams and blushes: pale cards and bands.
export const yellow300 = '#FFD36B';
export const yellow100 = '#FFF0B5';
export const cream100 = '#FFF8EE';
export const cream150 = '#FFF8E8';
export const cream175 = '#FFF8E6';
export const cream200 = '#FFF6EC';
export const cream250 = '#FFF3E3';
export const cream300 = '#FFF4DD';
export const blush100 = '#FFF1EF';
export const blush200 = '#FFE9E7';

/** A palette colour seen through: `Palette.alpha(Palette.black, 0.5)` is 'rgba(0, 0, 0, 0.5)'. */
export function alpha(color: string, opacity: number): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  return `rgba(${String(r)}, ${String(g)}, ${String(b)}, ${String(opacity)})`;
}
