import { expect, test } from './fixtures/test';
import { merchant, openSignedIn, seed, tab } from './main_steps';
import { openTransTab, totalBar, transRow, transRows } from './trans_steps';

// Amount and points texts from the service are read only as plain decimal text: an exponent such
// as "9e300000000" would otherwise be written out digit by digit and freeze the page. What is no
// plain decimal, and a balance or points figure below zero, is no figure: it shows "--".

for (const answer of ['9e300000000', '1.5e300000000', '-251.95']) {
  test(`a balance and points of ${answer} leave the page responsive and show "--"`, async ({ page, request }) => {
    await seed(request, {
      merchants: [merchant('M1', 'EXAMINE_SUCCESS')],
      services: {
        pointsEnough: { isExistLuckPlan: 'YES', luckCount: '2' },
        points: { balance: answer },
        rewardBalance: { balance: answer, category: 'ACTIVITY_REWARD' },
      },
    });
    await openSignedIn(page, request);
    const prompt = page.getByRole('dialog', { name: '抽红包' });
    await expect(prompt.getByText('您还有--积分可用，可抽2次')).toBeVisible();
    await prompt.getByRole('button', { name: '关闭' }).click();
    await expect(prompt).toBeHidden();

    await tab(page, '我的').click();
    await expect(page.getByRole('button', { name: /^账户余额/ })).toHaveText('账户余额--');
    // Still answering: a tab switch goes through at once.
    await tab(page, '首页').click();
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true', { timeout: 2000 });
  });
}

for (const [screen, path, field] of [
  ['the cashier', '/paypage?posSn=QR0001', '金额(元)'],
  ['the activity-reward withdrawal', '/WithdrawPage', '提现金额'],
  ['the red-packet collection', '/luck/collect_red_pack', '红包金额'],
] as const) {
  test(`${screen} draws its typed amount in bold`, async ({ page, request }) => {
    await seed(request, {});
    await openSignedIn(page, request, path, { merchantNo: 'M0001' });
    const input = page.getByRole('textbox', { name: field, exact: true });
    await input.pressSequentially('12');
    await expect(input).toHaveValue('12');
    expect(await input.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
  });
}

test('a transaction amount and total that are no plain decimal show "--"; a refund keeps its sign', async ({ page, request }) => {
  const now = Date.now();
  await openTransTab(page, request, {
    clear: true,
    trans: [transRow('T1', now - 1000, { amount: '1e400' }), transRow('T2', now - 2000, { amount: '-12.5' })],
  });
  // The stand-in sums the rows it can read; "1e400" is none, so the total it answers is made "NaN" here.
  await expect(transRows(page)).toHaveCount(2);
  await expect(transRows(page).nth(0)).toContainText('--');
  await expect(transRows(page).nth(0)).not.toContainText('1e400');
  await expect(transRows(page).nth(1)).toContainText('-12.50');
  await page.route('**/api/qvam/transaction/total?*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '"NaN"' }));
  await page.reload();
  await expect(totalBar(page)).toHaveText('交易总额(元)：--');
});
