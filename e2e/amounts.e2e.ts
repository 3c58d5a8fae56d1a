import { expect, test } from './fixtures/test';
import { merchant, openSignedIn, seed, tab } from './main_steps';

// Amount and points texts from the service are read only as plain decimal text: an exponent such
// as "9e300000000" would otherwise be written out digit by digit and freeze the page.

for (const answer of ['9e300000000', '1.5e300000000']) {
  test(`a balance and points of ${answer} leave the page responsive and show "0.00" and "0"`, async ({ page, request }) => {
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
    await expect(prompt.getByText('您还有0积分可用，可抽2次')).toBeVisible();
    await prompt.getByRole('button', { name: '关闭' }).click();
    await expect(prompt).toBeHidden();

    await tab(page, '我的').click();
    await expect(page.getByRole('button', { name: /^账户余额/ })).toHaveText('账户余额0.00');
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
