/*
 * Checks how fee rates are turned into text and when they are revealed. `RATES` mixes strings and
 * numbers and leaves some fees out, and the expected texts follow from it: the rate times 100 with
 * a percent sign, then "+" and the fixed fee if that is not zero. The first test walks from a
 * terminal through three kinds, going back between them; the second covers values that cannot be
 * read and a load that fails.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { forceAnswer } from './helpers';
import { shown } from './main_steps';
import { openAs, seedTerminals, terminal } from './terminals_steps';

// The fee rates: the three kinds, each rate behind "****" until tapped.

const RATES = [
  { type: '贷记卡', rate: { rate: '0.0055', d0Fee: '3', topFee: '0' } },
  { type: '借记卡', rate: { rate: '0.005', d0Fee: '0', topFee: '20' } },
  { type: '云闪付贷记卡', rate: { rate: '0.006', d0Fee: '3' } },
  { type: '支付宝', rate: { rate: 0.01, d0Fee: 0 } },
];

/**
 * The space after the title ends the match, so "借记卡刷卡" does not also find "借记卡刷卡封顶手续费". The
 * visibility filter drops matching cells that are in the document but not shown.
 */
const cell = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) }).filter({ visible: true });

test('from a bound terminal: the kinds, then each kind’s cells hidden until tapped and hidden again by a second tap', async ({
  page,
  request,
}) => {
  await seedTerminals(request, { terminals: [terminal('R-1')], rateShow: 'YES', rates: RATES });
  await openAs(page, request, '/mine/pos');
  await page.getByRole('article', { name: '终端 R-1' }).click();
  await expect(page.getByRole('heading', { name: '我的费率' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/i16-rate-types.png' });

  await page.getByRole('button', { name: '刷卡', exact: true }).click();
  await expect(page).toHaveURL(/\/mine\/MyRatePage\?type=SWIPE$/);
  // `toHaveText` sees the title and the mask without the space that the accessible name has
  // between them.
  for (const title of ['贷记卡刷卡', '借记卡刷卡', '借记卡刷卡封顶手续费'])
    await expect(cell(page, title)).toHaveText(`${title}****`);
  // Two of the three cells are tapped and "借记卡刷卡" is left alone, to show further down that
  // revealing one does not reveal its neighbours.
  await cell(page, '贷记卡刷卡').click();
  await cell(page, '借记卡刷卡封顶手续费').click();
  // The later item "云闪付贷记卡" names both kinds: it sets the credit-card rate too.
  await expect(cell(page, '贷记卡刷卡')).toHaveText('贷记卡刷卡0.6%+3');
  // Comes from `topFee` "20" of the "借记卡" item and is an amount in yuan, not a percentage.
  await expect(cell(page, '借记卡刷卡封顶手续费')).toHaveText('借记卡刷卡封顶手续费20元');
  await expect(cell(page, '借记卡刷卡')).toHaveText('借记卡刷卡****');
  await page.screenshot({ path: '/tmp/shots/i16-rates-swipe.png' });
  await cell(page, '贷记卡刷卡').click();
  await expect(cell(page, '贷记卡刷卡')).toHaveText('贷记卡刷卡****');
  await cell(page, '借记卡刷卡').click();
  // 0.005 gives 0.5%, and the fixed fee "0" adds no "+0".
  await expect(cell(page, '借记卡刷卡')).toHaveText('借记卡刷卡0.5%');

  await page.goBack();
  await page.getByRole('button', { name: '云闪付', exact: true }).click();
  await expect(page.getByRole('main').filter({ visible: true }).getByRole('button')).toHaveCount(1);
  await cell(page, '云闪付').click();
  await expect(cell(page, '云闪付')).toHaveText('云闪付0.6%+3');

  await page.goBack();
  await page.getByRole('button', { name: '支付宝', exact: true }).click();
  await cell(page, '支付宝').click();
  // Here the rate and the fee are numbers instead of strings: 0.01 gives 1%, and the fee 0 is left
  // out as before.
  await expect(cell(page, '支付宝')).toHaveText('支付宝1%');
});

test('rates that are no numbers show "--"; a failed load keeps "****" and offers a retry', async ({
  page,
  request,
}) => {
  // One item has an unreadable rate, the other a good rate with an unreadable fee. Both show "--":
  // 0.0038 is not shown as 0.38% with its fee missing.
  await seedTerminals(request, {
    terminals: [terminal('R-1')],
    rates: [
      { type: '支付宝', rate: { rate: 'abc' } },
      { type: '云闪付', rate: { rate: '0.0038', d0Fee: 'x' } },
    ],
  });
  await openAs(page, request, '/mine/MyRatePage?type=ALIPAY');
  await cell(page, '支付宝').click();
  await expect(cell(page, '支付宝')).toHaveText('支付宝--');

  // The next load of the rates meets this error, so it has to be set before the page is opened
  // anew.
  await forceAnswer(request, 'GET /qvam/customer/rate', 500, { message: '费率服务繁忙' });
  await page.goto('/mine/MyRatePage?type=CLOUD');
  await expect(shown(page, '加载失败')).toBeVisible();
  await cell(page, '云闪付').click();
  // The cell was tapped, but with no rates loaded it keeps the mask and does not turn into "--".
  await expect(cell(page, '云闪付')).toHaveText('云闪付****');
  await page.screenshot({ path: '/tmp/shots/i16-rates-failed.png' });
  await page.getByRole('button', { name: '点击重试' }).click();
  // The tap made before the retry still counts: the value appears without another one.
  await expect(cell(page, '云闪付')).toHaveText('云闪付--');
});
