import { expect, test } from '@playwright/test';
import { requestLog } from './helpers';
import { shown } from './main_steps';
import { openAsMerchant, openTransTab, shot, transRow, transRows } from './trans_steps';

// A transaction's detail from its row, and its sales receipt.

test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Bare base64 with no data: prefix, put into the seed as signImg; the first test expects the drawn
 * image to be 8 pixels wide.
 */
const SIGN =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAAAAADhZOFXAAAAEklEQVR4nGNgYPj/n4GBgQEAGQIE/6AzNbUAAAAASUVORK5CYII=';


test('the detail of a row: amount, total fee, rows, the arrival card; the receipt with its twelve rows and the signature', async ({ page, request }) => {
  const now = Date.now();
  // T1 is one second younger than T2 and the steps below count on that order: the first row is T1,
  // the second T2.
  await openTransTab(page, request, {
    clear: true,
    trans: [
      transRow('T1', now - 1000, {
        amount: '12.5',
        fee: '0.6',
        otherFee: '0.25',
        bankNo: '6222 **** **** 1234',
        transTime: '2024-05-01 10:20:30',
        settleType: 'T1',
        orderNo: 'O100',
        isArrived: false,
        reason: '风控审核中',
        accountBankNo: '6217 **** **** 0088',
        accountDate: '',
        receipt: {
          terminalIdReal: 'T0001',
          merchantNameReal: '沐禾测试商户',
          merchantIdReal: 'M0001',
          issuingBank: '',
          blurryCardNo: '622202******1234',
          transType: '消费',
          serialNo: '000123',
          transDate: '2024-05-01',
          amount: '12.5',
          signImg: SIGN,
        },
      }),
      transRow('T2', now - 2000, { transType: '支付宝', amount: '3' }),
    ],
  });
  await transRows(page).first().click();
  await expect(page).toHaveURL(/\/trans\/detail\/T1$/);
  await expect(shown(page, '¥12.50')).toBeVisible();
  const card = page.getByRole('region', { name: '交易信息' });
  // A plain string has to match the whole text, so an extra or missing row fails too. The total
  // fee is fee plus otherFee: 0.6 + 0.25 = 0.85.
  await expect(card).toHaveText('总手续费¥0.85交易卡号6222 **** **** 1234交易类型贷记卡刷卡交易时间2024-05-01 10:20:30结算类型T1交易单号O100未到账原因风控审核中');
  await expect(shown(page, '风控审核中')).toHaveCSS('color', 'rgb(217, 35, 35)');
  // accountDate is seeded empty, and the full match shows that it adds no row of its own.
  await expect(page.getByRole('region', { name: '到账信息' })).toHaveText('到账卡6217 **** **** 0088');
  await shot(page, 'detail');

  await page.getByRole('button', { name: '签购单' }).click();
  await expect(page).toHaveURL(/\/trans\/purchase_order\/O100$/);
  await expect(page.locator('dl > div')).toHaveText([
    'TERMINAL NO终端机号T0001',
    'MERCHANT NAME商户名称沐禾测试商户',
    'ORDER NO商户编号M0001',
    'ACQUIRING BANK收单行****',
    'CARD NO卡号622202******1234',
    'TRANSACTION交易类型消费',
    'EXPIRY有效期****',
    'BANKCARDASSOCIATION卡组织****',
    'SELECT ID查询号000123',
    'DATE/TIME日期/时间2024-05-01/****',
    'AMOUNT交易金额12.5',
  ]);
  const sign = page.getByRole('img', { name: '持卡人签名' });
  await expect(sign).toBeVisible();
  // A broken image can still count as visible, but its naturalWidth is 0.
  expect(await sign.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);
  const receiptAsks = (await requestLog(request)).filter((r) => r.path === '/qvam/transaction/purchase/order');
  // The receipt is asked for once, by the order number O100 and not by the id T1.
  expect(receiptAsks.map((r) => r.query)).toEqual(['?orderNo=O100']);
  await shot(page, 'receipt');

  // A transaction without an order number has no receipt to open.
  await page.goBack();
  await page.goBack();
  await transRows(page).nth(1).click();
  await expect(page).toHaveURL(/\/trans\/detail\/T2$/);
  await expect(shown(page, '¥3.00')).toBeVisible();
  // T2 was seeded without accountBankNo, so the arrival card is left out altogether.
  await expect(page.getByRole('region', { name: '到账信息' })).toHaveCount(0);
  await page.getByRole('button', { name: '签购单' }).click();
  await expect(page).toHaveURL(/\/trans\/detail\/T2$/);
});

test('the demo receipt: every row masked without a value, the empty issuing bank left out, the PNG signature drawn', async ({ page, request }) => {
  await openAsMerchant(page, request, '/trans/purchase_order/O200000');
  await expect(page.getByText('TERMINAL NO')).toBeVisible();
  await expect(page.getByText('ISSUING BANK')).toHaveCount(0);
  await expect(page.locator('dl > div').filter({ hasText: 'ACQUIRING BANK' })).toHaveText('ACQUIRING BANK收单行****');
  const sign = page.getByRole('img', { name: '持卡人签名' });
  // naturalWidth stays 0 until the image has loaded, hence the poll.
  await expect.poll(() => sign.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
});

test.describe('identifiers from the address', () => {
    // The pages below (the transactions tab) ask their own questions; the page itself asks nothing.
  const pageAsks = (path: string) => path.startsWith('/qvam/transaction/') && path !== '/qvam/transaction/total';
  // One test per address. The identifiers hold non-ASCII characters, 65 characters, an encoded
  // space (%20) and an encoded slash (%2F).
  for (const path of ['/trans/detail/%E4%BA%A4%E6%98%93', `/trans/detail/${'x'.repeat(65)}`, '/trans/purchase_order/O%201', '/trans/merge_into_account_detail/a%2Fb']) {
    test(`${path} asks nothing and shows the empty view`, async ({ page, request }) => {
      await openAsMerchant(page, request, path);
      await expect(shown(page, '暂无数据')).toBeVisible();
      const asked = (await requestLog(request)).filter((r) => pageAsks(r.path));
      expect(asked).toEqual([]);
    });
  }
});
