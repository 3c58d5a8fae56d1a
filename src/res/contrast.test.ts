/*
 * Computes contrast ratios from the colour tokens and holds each listed pair of text and ground to
 * its minimum. Some grounds are not tokens but colours cut out of the SVG pictures by regular
 * expression, and a separate group pins those to the reward tokens. Translucent tag grounds are
 * first flattened over white, because the ratio is defined for opaque colours. The last group
 * compares colour values directly, without any ratio.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SRC } from '../test/source_files';
import { Colors } from './colors';
import { RewardColors } from './reward_colors';
import { TerminalColors } from './terminal_colors';
import { BIND_STATUS, UNION_PAY_STATUS } from '../pages/mine/pos_status';
import { POS_BIND_LOG_STATUS } from '../pages/mine/pos_bind_status';
import { ALIPAY_STATUS } from '../pages/trans_auth/trans_auth_types';
import { statusTagOf } from '../pages/switch_merchant/switch_customer_codes';

// Every colour texts are drawn in reads at 4.5:1 on the grounds it is drawn on (3:1 for the large
// bold titles of the task bands), by the WCAG formula; in-progress states are never drawn in the
// colour their screen gives success.

function luminance(hex: string): number {
  // Needs the "#rrggbb" form: "#FF8000" is cut into FF, 80 and 00, giving 1, 0.502 and 0. Text
  // that does not parse becomes NaN, which fails the ratio checks instead of slipping through.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [number, number, number];
  // Undoes the sRGB curve, since luminance adds up linear light: 0.502 becomes about 0.216. The
  // weights below sum to 1, so white gives 1 and black 0.
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)];
  // Putting the lighter one on top makes the argument order irrelevant. Black on white gives 1.05
  // / 0.05 = 21, and equal colours give 1.
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** A translucent tint over white, as the browser draws it. */
function over(rgba: string): string {
  const [r, g, b, a] = rgba.match(/[\d.]+/g)!.map(Number) as [number, number, number, number];
  // Alpha 0 gives white and alpha 1 the colour itself; a channel of 0 at alpha 0.15 gives 216.75,
  // rounded to 217, or "d9". The padding keeps two digits a channel, which luminance relies on
  // when it slices.
  return `#${[r, g, b].map((c) => Math.round(255 - a * (255 - c)).toString(16).padStart(2, '0')).join('')}`;
}

const PAGE = [Colors.white, Colors.background, Colors.chip];

/** A picture of src/res/images, as its text. */
const picture = (file: string) => readFileSync(join(SRC, 'res', 'images', file), 'utf8');

/** The stop colours of the picture's gradient `id`, in order (its darkest and lightest among them). */
function stopsOf(file: string, id: string): string[] {
  // The lazy match ends at the first closing tag, so stops of a later gradient are not picked up.
  // The id has to be the element's first attribute.
  const gradient = new RegExp(`<linearGradient id="${id}"[^>]*>([\\s\\S]*?)</linearGradient>`).exec(picture(file));
  return [...(gradient?.[1] ?? '').matchAll(/stop-color="(#[0-9A-Fa-f]{6})"/g)].map((m) => m[1]!.toUpperCase());
}

/** The fill of the picture's first rectangle with a colour of its own (its body). */
function bodyFillOf(file: string): string {
  // Only six-digit fills match, so a rectangle filled with "none" or a gradient reference is
  // passed over.
  return /<rect[^>]*fill="(#[0-9A-Fa-f]{6})"/.exec(picture(file))?.[1]?.toUpperCase() ?? '';
}

describe('the reward pictures draw their bodies in the tokens', () => {
  it.each([
    ['bg_index_luck.svg', 'body'],
    ['bg_luck_result.svg', 'g'],
  ])('%s: its red body runs from RewardColors.cardTop to cardBottom', (file, id) => {
    // Compares count and order as well as values, so an extra stop in the middle fails too. The
    // picture's colours arrive in upper case, and the tokens must be written that way.
    expect(stopsOf(file, id)).toEqual([RewardColors.cardTop, RewardColors.cardBottom]);
  });

  it('bg_luck_result_no.svg: its body is RewardColors.cardNone', () => {
    expect(bodyFillOf('bg_luck_result_no.svg')).toBe(RewardColors.cardNone);
  });
});

/**
 * Each row holds a name, the text colour, its grounds and the least ratio. The table is built
 * while the file loads, so the pictures are read before any test runs and an unreadable one stops
 * the whole file.
 */
const TEXTS: [string, string, string[], number][] = [
  ...(['grey', 'muted', 'secondaryText', 'hint', 'bodyText', 'primaryText', 'brand', 'error', 'success', 'danger', 'running', 'notice', 'alert', 'pending', 'versionText', 'statusProgress'] as const).map(
    (k): [string, string, string[], number] => [`Colors.${k}`, Colors[k], PAGE, 4.5],
  ),
  ['Colors.chipText', Colors.chipText, [Colors.chip], 4.5],
  ['white on Colors.stepPending', Colors.white, [Colors.stepPending], 4.5],
  ['Colors.stepPending', Colors.stepPending, [Colors.white], 4.5],
  ['Colors.warning', Colors.warning, [Colors.white, Colors.warningGround], 4.5],
  ['white on Colors.warning', Colors.white, [Colors.warning], 4.5],
  ['Colors.bannerTitle', Colors.bannerTitle, [Colors.bannerBackground], 4.5],
  ['TerminalColors.green', TerminalColors.green, PAGE, 4.5],
  ['TerminalColors.red', TerminalColors.red, PAGE, 4.5],
  ['TerminalColors.muted', TerminalColors.muted, PAGE, 4.5],
  ['TerminalColors.grey', TerminalColors.grey, PAGE, 4.5],
  ['RewardColors.points', RewardColors.points, [Colors.white, RewardColors.pointsCard, RewardColors.pointsLight], 4.5],
  ['RewardColors.redPack', RewardColors.redPack, [Colors.white, RewardColors.redPackCard, RewardColors.redPackLight], 4.5],
  ['RewardColors.resultText', RewardColors.resultText, [Colors.white, RewardColors.paleYellow], 4.5],
  ['RewardColors.winnerText', RewardColors.winnerText, [RewardColors.winnerBox], 4.5],
  ['RewardColors.winnerText on the wheel\'s centre ("抽奖", "20积分/次")', RewardColors.winnerText, [RewardColors.centreButton], 4.5],
  ['white on RewardColors.badgeOrange', Colors.white, [RewardColors.badgeOrange], 4.5],
  ['white on RewardColors.badgeGrey', Colors.white, [RewardColors.badgeGrey], 4.5],
  ['white title on RewardColors.limitBand', Colors.white, [RewardColors.limitBand], 4.5],
  ['white title on RewardColors.baseBand', Colors.white, [RewardColors.baseBand], 4.5],
  // Texts set on the draw's gradient and on the red-packet pictures, at both ends of each.
  ['white on the draw page ("规则说明", "当日剩余N次抽奖机会…")', Colors.white, [RewardColors.luckTop, RewardColors.luckBottom], 4.5],
  ['white on the home prompt\'s card', Colors.white, stopsOf('bg_index_luck.svg', 'body'), 4.5],
  ['pale yellow on the home prompt\'s card ("最高888.88元红包", "您还有…可抽N次")', Colors.paleYellow, stopsOf('bg_index_luck.svg', 'body'), 4.5],
  ['white on the result card ("恭喜获得")', Colors.white, stopsOf('bg_luck_result.svg', 'g'), 4.5],
  ['RewardColors.cardNote on the result card ("20积分/次")', RewardColors.cardNote, stopsOf('bg_luck_result.svg', 'g'), 4.5],
  ['white on the "nothing won" card ("好可惜，")', Colors.white, [bodyFillOf('bg_luck_result_no.svg')], 4.5],
  ['RewardColors.cardNote on the "nothing won" card', RewardColors.cardNote, [bodyFillOf('bg_luck_result_no.svg')], 4.5],
  ...(['green', 'red', 'grey', 'secondary', 'stateDone', 'stateFailed'] as const).map(
    (k): [string, string, string[], number] => [`RewardColors.${k}`, RewardColors[k], PAGE, 4.5],
  ),
];

describe('text colours', () => {
  it.each(TEXTS)('%s (%s) reads at the ratio asked on its grounds', (_name, fg, grounds, least) => {
    // The ground is passed as the message, so a failure names the one that fell short. An empty
    // list would check nothing; the picture tests above ensure that the gradient lists have both
    // stops.
    for (const ground of grounds) expect(contrast(fg, ground), ground).toBeGreaterThanOrEqual(least);
  });

  it.each(['EXAMINE_SUCCESS', 'EXAMINE_FAIL', 'EXAMINE_PROGRESS', null])('the merchant status tag of %j reads at 4.5:1 on its tint', (status) => {
    const tag = statusTagOf(status);
    expect(contrast(tag.color, over(tag.background))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('status colours', () => {
  it.each([
    ['a terminal binding', BIND_STATUS.NO.color, BIND_STATUS.YES.color],
    ['a terminal being reported', UNION_PAY_STATUS.PROGRESS.color, UNION_PAY_STATUS.SUCCESS.color],
    ['a bind attempt pending', POS_BIND_LOG_STATUS.PENDING.color, POS_BIND_LOG_STATUS.SUCCESS.color],
    ['an Alipay review', ALIPAY_STATUS.EXAMINE_PROGRESS.color, ALIPAY_STATUS.EXAMINE_SUCCESS.color],
  ])('%s is not drawn in the colour of success', (_what, progress, done) => {
    expect(progress).toBe(Colors.pending);
    // Being Colors.pending is not enough on its own: if that token were given a success colour,
    // the line above would still pass and this one would fail.
    expect([done, Colors.success, TerminalColors.green]).not.toContain(progress);
  });
});
