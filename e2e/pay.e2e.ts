/*
 * Drives the pay pages in a browser against a test service whose answers are set through its
 * `/__control` endpoints, then checks both what the screen says and which requests the service
 * logged. Service state is put in place before a page opens, because the pages ask for it as they
 * load. The first test walks the whole road signed in; the others enter by a link with a few store
 * entries and no sign-in step. Further `/__control/seed` posts come after `seed`, which starts the
 * service afresh.
 */
import { expect, test } from '@playwright/test';
import { openWithStore } from './helpers';
import { merchant, openSignedIn, requestsTo, seed } from './main_steps';
import { amountField, enterAmount, readText, safetyDialog, scanPlate, shot } from './pay_steps';

// Scan-to-pay: a scanned plate to the cashier, the safety reminder naming whom the service says the
// plate pays, the payment QR code downloaded, and the way into the UnionPay wallet. Outside links
// to the pay pages never show a name or a result that the service did not give.

const SHOP = { latitude: 22.5405, longitude: 113.9345 };
const CONSENT = { isAgreement: 'YES' };
// With the permission granted, the browser hands over this position without a prompt. The first
// test finds it again in the pay request, where latitude 22.5405 passes the check for more than
// 22.
test.use({ geolocation: SHOP, permissions: ['geolocation'] });

test('the road: plate, cashier, safety reminder, saved code, wallet, and this order\'s result page', async ({ page, request, browser, baseURL }) => {
  await seed(request, {
    merchants: [merchant('M0001', 'EXAMINE_SUCCESS')],
    services: { scanBySn: { QR0001: { result: 'GO_PAY', name: '沐禾小店', customerNo: 'M0001' } } },
  });
  await openSignedIn(page, request, '/', { merchantNo: 'M0001' });
  // The plate's text is a whole URL on another host. Only its `posSn` may carry over, so the app
  // must land on its own `/paypage?posSn=QR0001`.
  await scanPlate(page, 'https://plate.test/p?posSn=QR0001');
  await expect(page).toHaveURL(/\/paypage\?posSn=QR0001$/);
  await expect(page.getByText('单笔消费额度：0.01～50000元')).toBeVisible();
  await expect(page.getByText('交易时间：00:00～23:59')).toBeVisible();
  await shot(page, 'cashier');

  // A minus sign and a third decimal cannot be typed.
  await amountField(page).pressSequentially('-12.555');
  // The keys arrive one at a time, so the field judges each: the minus is refused, 12.55 is taken,
  // and the last 5 is refused.
  await expect(amountField(page)).toHaveValue('12.55');
  // `enterAmount` types into the field without emptying it and then expects exactly its own text,
  // so the leftover 12.55 has to go first.
  await amountField(page).fill('');
  await enterAmount(page, '12.5');
  await page.getByRole('button', { name: '确认' }).click();
  const reminder = safetyDialog(page);
  await expect(reminder).toBeVisible();
  // The reminder may hold zero-width spaces inside a long name, which would break up this
  // substring; `readText` takes them out before the comparison.
  expect(await readText(page, reminder)).toContain('且您正在向收银员_沐禾小店负责的商户进行支付');
  await shot(page, 'safety');

  // Waiting starts before the click and is awaited after it; a download that began before the
  // listener existed would be missed.
  const download = page.waitForEvent('download');
  await reminder.getByRole('button', { name: '核对无误，继续支付' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByRole('heading', { name: '收款码保存成功' })).toBeVisible();
  await expect(page.getByText('云闪付收款码已保存进相册，请按照操作指引进行付款')).toBeVisible();
  await shot(page, 'saved');
  // Only the first pay request is looked at. If none was made, `query` is undefined and the amount
  // check below fails.
  const [query] = (await requestsTo(request, '/qvam/trends/code/pay')).map((r) => new URLSearchParams(r.query));
  expect(query?.get('amount')).toBe('12.5');
  expect(query?.get('posSn')).toBe('QR0001');
  expect(Number(query?.get('latitude'))).toBeGreaterThan(22);
  expect(query?.get('appUnique')).not.toBe('');

  // No wallet in the test browser: the page stays and says so.
  await page.getByRole('button', { name: '付款' }).click();
  await expect(page.getByText('请下载安装云闪付App')).toBeVisible({ timeout: 5000 });

  // The result page of this order shows what this device was told when its code was issued,
  // whatever amount and shop the link names; on another device the same link shows neither.
  const orders = ((await (await request.get('/__control/state/pay')).json()) as { orders: Record<string, unknown> }).orders;
  // The test seeded no order, so the id is the one the service recorded when it issued the code.
  const [orderId = ''] = Object.keys(orders);
  const forged = `/paypage/pay_result_page?${new URLSearchParams({ orderId, amount: '50000.00', customerName: '假冒商户' }).toString()}`;
  // Polled because the page writes this entry on its own time. Leaving with `goto` before it is
  // stored would leave the result page with nothing to show for the order.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('issuedPayOrders') ?? '')).toContain(orderId);
  await page.goto(forged);
  await expect(page.getByText('￥12.50')).toBeVisible();
  await expect(page.getByText('沐禾小店')).toBeVisible();
  await expect(page.getByText(orderId)).toBeVisible();
  // Checked after the real amount, name and id are visible; on a page not yet drawn, a count of 0
  // would hold without proving anything.
  await expect(page.getByText(/50000|假冒商户/)).toHaveCount(0);

  // A new context has its own empty localStorage, so it knows nothing of `issuedPayOrders`. It
  // gets `baseURL` because `forged` is a relative path.
  const otherDevice = await browser.newContext({ baseURL });
  const other = await otherDevice.newPage();
  await openWithStore(other, forged, CONSENT);
  await expect(other.getByText(orderId)).toBeVisible();
  // One "--" stands for the amount and one for the payee, while the order id from the link is
  // still shown.
  await expect(other.getByText('--')).toHaveCount(2);
  await expect(other.getByText(/50000|假冒商户|沐禾小店|12\.50/)).toHaveCount(0);
  await otherDevice.close();
});

test('cancelling the reminder asks for no code; the limits are checked before it', async ({ page, request }) => {
  await seed(request, {
    services: { scanBySn: { QR0001: { result: 'GO_PAY', name: '沐禾小店' } } },
  });
  // Narrows the limits from the 0.01 to 50000 seen in the first test to 1 to 100, so that both
  // bounds are easy to cross. It has to be in place before the cashier opens and reads them.
  await request.post('/__control/seed', {
    data: { pay: { setting: { amountRange: { min: '1', max: '100' }, timeRange: { start: '00:00', end: '23:59' } } } },
  });
  await openWithStore(page, '/paypage?posSn=QR0001', CONSENT);
  await expect(page.getByText('单笔消费额度：1～100元')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入金额')).toBeVisible();
  // A leading point is read as 0.5, and an amount longer than any figure is above the maximum.
  for (const [typed, says] of [
    ['.5', '支付金额低于最低限制'],
    ['100.01', '支付金额高于最高限制'],
    ['123456789012345678901', '支付金额高于最高限制'],
  ] as const) {
    await amountField(page).fill('');
    // `enterAmount` also proves that the field keeps the text as typed: ".5" gains no zero and all
    // 21 digits stay. The refusal therefore comes from the confirm button, not from the field.
    await enterAmount(page, typed);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText(says)).toBeVisible();
    // The message must be gone before the next round. The last two cases share one text, so a
    // leftover from 100.01 would otherwise pass for the answer to the long number.
    await expect(page.getByText(says)).toHaveCount(0);
  }
  await amountField(page).fill('');
  // Exactly the maximum: the upper limit is inclusive, so 100 reaches the reminder where 100.01
  // did not.
  await enterAmount(page, '100');
  await page.getByRole('button', { name: '确认' }).click();
  await safetyDialog(page).getByRole('button', { name: '取消支付' }).click();
  await expect(safetyDialog(page)).toHaveCount(0);
  // Counts over the whole test, so it covers the empty and the refused amounts as well as the
  // cancelled reminder.
  expect(await requestsTo(request, '/qvam/trends/code/pay')).toHaveLength(0);
});

test('an outside link never shows its own name: the cashier names whom the service says', async ({ page, request }) => {
  await seed(request, { services: { scanBySn: { X1: { result: 'GO_PAY', name: '真店', customerNo: 'M0001' } } } });
  await request.post('/__control/seed', { data: { pay: { plates: { X1: { customerNo: 'M0001', name: '真店' } } } } });
  await openWithStore(page, `/paypage?posSn=X1&customerName=${encodeURIComponent('假名')}`, CONSENT);
  await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
  // The cashier asks the service about the plate once it is shown; the heading may come first.
  await expect
    .poll(async () => (await requestsTo(request, '/qvam/trends/code/scan')).map((r) => new URLSearchParams(r.query).get('posSn')))
    .toEqual(['X1']);
  await enterAmount(page, '8');
  await page.getByRole('button', { name: '确认' }).click();
  // This reads the text once, without retrying, unlike the `expect(locator)` checks.
  const text = await readText(page, safetyDialog(page));
  expect(text).toContain('收银员_真店');
  expect(await readText(page)).not.toContain('假名');
});

test('the error page shows at most 40 characters of the link\'s message, as plain text on one line', async ({ page }) => {
  // The part before the x's is 34 characters, counting the line break, so a cut at 40 leaves six
  // x's.
  const lure = `<b>账户已冻结</b>\n请联系客服解冻：400-000-0000，${'x'.repeat(200)}`;
  await openWithStore(page, `/paypage/pay_error_page?${new URLSearchParams({ msg: lure }).toString()}`, CONSENT);
  await expect(page.getByText('支付失败')).toBeVisible();
  // `Array.from` counts code points rather than UTF-16 units, and the line break becomes a space
  // before the cut, so it still counts as one character.
  const shownText = Array.from(lure.replace('\n', ' ')).slice(0, 40).join('');
  await expect(page.getByText(shownText, { exact: true })).toBeVisible();
  // A run of 30 x's could only come from the uncut message, as the shown one ends after six.
  await expect(page.getByText('x'.repeat(30))).toHaveCount(0);
  await expect(page.locator('b')).toHaveCount(0);
});

test('the error page drops the bidirectional controls of the link\'s message', async ({ page }) => {
  // U+202E makes the text after it display right to left until U+202C, so the digits 0000-000-004
  // would appear as 400-000-0000. U+2067 and U+2069 enclose a second such run.
  const lure = '请联系客服\u202e0000-000-004\u202c\u2067解冻\u2069';
  await openWithStore(page, `/paypage/pay_error_page?${new URLSearchParams({ msg: lure }).toString()}`, CONSENT);
  await expect(page.getByText('支付失败')).toBeVisible();
  const line = page.getByText('请联系客服0000-000-004解冻', { exact: true });
  await expect(line).toBeVisible();
  // `textContent` gives the characters held in the DOM, so a control that has no visible width is
  // still found.
  expect(await line.textContent()).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
});

test('a plate the service does not let pay, or no plate at all, opens the error page', async ({ page, request }) => {
  await seed(request, { services: { scanBySn: { P1: { result: 'PROMPT', msg: '该码牌已停用' } } } });
  await openWithStore(page, '/paypage?posSn=P1&customerName=x', CONSENT);
  // The service's reason travels to the error page in the `msg` parameter of the URL.
  await expect(page).toHaveURL(/\/paypage\/pay_error_page\?msg=/);
  await expect(page.getByText('支付失败')).toBeVisible();
  await expect(page.getByText('该码牌已停用')).toBeVisible();
  await expect(page.getByText('请返回沐禾铺重新支付')).toBeVisible();
  await shot(page, 'error');

  await page.goto('/paypage');
  await expect(page).toHaveURL(/\/paypage\/pay_error_page/);
  await expect(page.getByText('支付失败')).toBeVisible();
});

test.describe('the result page', () => {
  // `script` lists the answers to successive polls of the order, one per request; "error" stands
  // for a poll that fails.
  const order = (script: unknown[]) => ({ posSn: 'QR0001', amount: '12.50', customerName: '甲店', script, calls: [] });
  const pending = { status: 'PENDING' };

  // Polling moves through a script, so the orders are laid down anew for each test and each starts
  // at its first answer.
  test.beforeEach(async ({ request }) => {
    await seed(request, {});
    await request.post('/__control/seed', {
      data: {
        pay: {
          orders: {
            OK1: order([pending, pending, pending, { status: 'SUCCESS' }]),
            FA1: order(['error', { status: 'FAIL' }]),
            WAIT1: order([pending]),
          },
        },
      },
    });
  });

  test('pending three times then success: "支付成功" after exactly four requests', async ({ page, request }) => {
    // Issued on this device: its amount and payee are stored.
    const issued = JSON.stringify([{ orderId: 'OK1', amount: '12.5', payee: '甲店' }]);
    // The link carries only the id. The amount and payee checked below can come only from this
    // entry, where "12.5" is displayed as ￥12.50.
    await openWithStore(page, '/paypage/pay_result_page?orderId=OK1', { ...CONSENT, issuedPayOrders: issued });
    await expect(page.getByText('等待支付中...')).toBeVisible();
    await expect(page.getByText('温馨提示')).toBeVisible();
    await shot(page, 'result-waiting');
    // Success is the fourth answer, so the page has to get through three pending polls first; the
    // timeout leaves room for them.
    await expect(page.getByText('支付成功')).toBeVisible({ timeout: 8000 });
    await expect(page.getByText('￥12.50')).toBeVisible();
    await expect(page.getByText('甲店')).toBeVisible();
    await expect(page.getByRole('button', { name: '再来一单' })).toBeVisible();
    await shot(page, 'result-success');
    await page.waitForTimeout(2500); // a window in which nothing may happen: no fifth poll after the success
    const polls = await requestsTo(request, '/qvam/code/tablet/order/OK1');
    expect(polls).toHaveLength(4);
    // The cashier below the result page in the route tree asked for nothing.
    expect(await requestsTo(request, '/qvam/trends/code/scan')).toHaveLength(0);
  });

  test('a failure without a reason shows "订单已失效" and "重新发起"', async ({ page }) => {
    await openWithStore(page, '/paypage/pay_result_page?orderId=FA1&amount=1', CONSENT);
    // The first poll of FA1 fails and the second says FAIL, so a failed request must not end the
    // polling or count as a failed payment.
    await expect(page.getByText('失败原因：订单已失效')).toBeVisible({ timeout: 8000 });
    await expect(page.getByText('支付失败')).toBeVisible();
    await expect(page.getByRole('button', { name: '重新发起' })).toBeVisible();
    await shot(page, 'result-failed');
  });

  test('back from a paid result opened by its link leaves as "返回首页" does, never "支付失败"', async ({ page, request }) => {
    await openWithStore(page, '/paypage/pay_result_page?orderId=OK1&amount=12.50', CONSENT);
    await expect(page.getByText('支付成功')).toBeVisible({ timeout: 8000 });
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    // The cashier without a `posSn` leads to the error page, so going back into it would show this
    // text for an order that was paid.
    await expect(page.getByText('支付失败')).toHaveCount(0);
    expect(await requestsTo(request, '/qvam/trends/code/scan')).toHaveLength(0);
  });

  test('the cashier built below a linked page, without an SN, leaves for the main page when revealed', async ({ page, request }) => {
    await openWithStore(page, '/paypage/SaveImgSuccessPage', CONSENT);
    await expect(page.getByRole('heading', { name: '付款' })).toBeVisible();
    // The cashier underneath may have a banner of its own in the DOM; the filter leaves the one on
    // screen, as a click needs a single match.
    await page.getByRole('banner').filter({ visible: true }).getByLabel('返回').click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    await expect(page.getByText('支付失败')).toHaveCount(0);
    expect(await requestsTo(request, '/qvam/trends/code/scan')).toHaveLength(0);
  });

  test('"我已付款" goes home without asking again', async ({ page }) => {
    await openWithStore(page, '/paypage/pay_result_page?orderId=WAIT1', CONSENT);
    await expect(page.getByRole('button', { name: '重新扫码支付' })).toBeVisible();
    await page.getByRole('button', { name: '我已付款' }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a crafted link: a bad order id makes no request and markup is shown as text or not at all', async ({
    page,
    request,
  }) => {
    const q = new URLSearchParams({ orderId: '../x', amount: '<b>9</b>', customerName: '<img src=x onerror=alert(1)>' });
    await openWithStore(page, `/paypage/pay_result_page?${q.toString()}`, CONSENT);
    await expect(page.getByText('等待支付中...')).toBeVisible();
    await page.waitForTimeout(1500); // a window in which nothing may happen: no poll of the bad id
    expect((await requestsTo(request, '/qvam/code/tablet/order/../x')).length).toBe(0);
    // A URL parser folds `order/../x` into `/qvam/code/tablet/x`, which the exact path above would
    // not match; hence the search of the whole log for either form.
    const log = (await (await request.get('/__control/log')).json()) as { path: string }[];
    // Nothing for the crafted id, whatever the browser makes of "../x"; a late poll of the previous
    // test's page (a well-formed id) may still arrive in this worker's log.
    expect(log.filter((r) => r.path.startsWith('/qvam/code/tablet/') && (r.path.includes('..') || r.path.endsWith('/x')))).toEqual([]);
    // Nothing of the link's amount or name is shown: "--" for both.
    await expect(page.getByText('--', { exact: true })).toHaveCount(2);
    await expect(page.locator('b, img[src="x"]')).toHaveCount(0);
    await expect(page.getByText(/onerror|9/)).toHaveCount(0);
  });
});
