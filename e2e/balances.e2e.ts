/*
 * Runs the same checks over two withdrawal pages, each described by how its balance is seeded,
 * which field holds the amount and where the request goes. A balance is followed from the server
 * to the screen, into the field and out again in the request. Unreadable balances must stop at the
 * screen, with the confirm button disabled.
 */
import { expect, test } from './fixtures/test';
import { requestsTo, shown } from './main_steps';
import { openRewards, seedRewards } from './rewards_steps';

// Reward balances are shown, and offered by "全部提现", cut to fen and never rounded up: a page
// must not show or ask for more than there is. A balance that is no plain decimal shows "--" and
// "全部提现" then fills nothing.

const forms = [
  {
    name: 'red packets',
    path: '/luck/collect_red_pack',
    // The limits of 1 to 500 leave room for the 10.99 that the test withdraws.
    seed: (balance: string) => ({ redPack: balance, withdrawConfig: { amountMin: '1', amountMax: '500' } }),
    field: '红包金额',
    sentTo: '/qvam/luck/withdraw',
    // The amount is looked for in the query; without one, the whole body is returned, so a
    // mismatch shows what was sent.
    sent: (r: { query: string; body: unknown }) => new URLSearchParams(r.query).get('amount') ?? JSON.stringify(r.body),
  },
  {
    name: 'activity reward',
    path: '/WithdrawPage',
    seed: (balance: string) => ({ activity: balance }),
    field: '提现金额',
    sentTo: '/qvam/account/withdraw',
    sent: (r: { query: string; body: unknown }) => String((r.body as { amount?: unknown } | null)?.amount),
  },
];

for (const form of forms) {
  test(`${form.name}: a balance of "10.999" shows "10.99", and "全部提现" asks for "10.99"`, async ({ page, request }) => {
    await seedRewards(request, form.seed('10.999'));
    await openRewards(page, request, form.path);
    await expect(shown(page, '10.99')).toBeVisible();
    // 11.00 is what 10.999 becomes when rounded to two places.
    await expect(page.getByText('11.00')).toHaveCount(0);
    await page.getByRole('button', { name: '全部提现' }).click();
    await expect(page.getByRole('textbox', { name: form.field })).toHaveValue('10.99');
    await page.getByRole('button', { name: '确认提现' }).click();
    // Polled because the request leaves some time after the tap. The one-element list also fails
    // if two withdrawals have been logged.
    await expect.poll(async () => (await requestsTo(request, form.sentTo)).filter((r) => r.method === 'POST').map(form.sent)).toEqual([
      '10.99',
    ]);
  });

  // As JavaScript numbers, 1e400 overflows to Infinity and NaN is not a number, so neither can be
  // cut to fen.
  for (const balance of ['1e400', 'NaN']) {
    test(`${form.name}: a balance of "${balance}" shows "--", and "全部提现" fills nothing`, async ({ page, request }) => {
      await seedRewards(request, form.seed(balance));
      await openRewards(page, request, form.path);
      await expect(shown(page, '--')).toBeVisible();
      await expect(page.getByText(balance)).toHaveCount(0);
      await page.getByRole('button', { name: '全部提现' }).click();
      await expect(page.getByRole('textbox', { name: form.field })).toHaveValue('');
      await expect(page.getByRole('button', { name: '确认提现' })).toBeDisabled();
    });
  }
}
