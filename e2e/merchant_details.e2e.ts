/*
 * Drives the merchant details page, the page that takes the ID photos and the short-name form with
 * its log in a real browser. Each test hands a seed and an address to `openAsMerchant` or
 * `reseedAndOpen` and then compares what the page draws with that seed, so the expected texts
 * follow from the kind of M0001 and the identity-check status. The form tests also catch the PUT a
 * submit sends, then check where the page goes afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { shown } from './main_steps';
import { expectVisibleText, openAsMerchant, reseedAndOpen, uploadPhoto } from './settle_steps';

// Merchant details for each kind, the ID-document banner and the supplement page, the short-name
// change and its log.

const details = (kind: string, identityCheck: Record<string, string> = { status: 'SUCCESS', reason: '' }) => ({
  merchantDetails: { details: { M0001: kind } },
  services: { identityCheck },
});
/**
 * The visible filter keeps a hidden copy of the alert out of the match, so a count of zero means
 * that no banner is on view, and the button lookups below stay inside the one shown.
 */
const banner = (page: Page) => page.getByRole('alert').filter({ hasText: '检测到您入网信息缺少证件信息' }).filter({ visible: true });
/** A toast (the tiles' captions can hold the same words). */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
/**
 * Finds a value by layout: the caption by its exact text, then the `span` siblings after it. The
 * exact match matters because "有效期" is also the tail of "营业执照有效期". A value moved out of a later
 * sibling span is no longer found, and two matching spans fail the strict text check.
 */
const rowValue = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).filter({ visible: true }).locator('xpath=following-sibling::span');

test.describe('details', () => {
  test('a personal merchant: "证件信息", no short name, no licence rows, the region', async ({ page, request }) => {
    await openAsMerchant(page, request, '/MerchantDetailsPage', details('personal'));
    await expect(rowValue(page, '进件状态')).toHaveText('审核成功');
    await expect(shown(page, '证件信息')).toBeVisible();
    await expect(rowValue(page, '姓名')).toHaveText('张三');
    await expect(rowValue(page, '有效期')).toHaveText('2020-01-01 至 2040-01-01');
    await expect(rowValue(page, '所属地区')).toHaveText('广东省/深圳市/南山区');
    // A zero count passes at once on a page that is still empty, so the absences come after the
    // rows that prove the details are drawn.
    await expect(shown(page, '商户简称')).toHaveCount(0);
    await expect(shown(page, '执照编号')).toHaveCount(0);
    // `details` was called without a status here, so its default SUCCESS applies, the status that
    // shows no banner.
    await expect(banner(page)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/i17-details-personal.png' });
  });

  test('a standard enterprise shows the short name and licence rows; a micro one only the short name', async ({ page, request }) => {
    await openAsMerchant(page, request, '/MerchantDetailsPage', details('standard'));
    await expect(shown(page, '法人信息')).toBeVisible();
    await expect(rowValue(page, '商户简称')).toHaveText('沐禾科技');
    await expect(rowValue(page, '执照编号')).toHaveText('91440300MA5XXXXX1A');
    await expect(rowValue(page, '营业执照有效期')).toHaveText('2019-05-01 至 2999-12-31');
    // Exact, so that longer texts containing these two characters do not count.
    await expect(page.getByText('修改', { exact: true })).toHaveCount(0);

    // The second kind is seeded within the same test. Its own short name is awaited first; without
    // that, the zero counts could be read while the standard merchant's page is still up.
    await reseedAndOpen(page, request, '/MerchantDetailsPage', details('micro'));
    await expect(rowValue(page, '商户简称')).toHaveText('沐禾小微');
    await expect(shown(page, '执照编号')).toHaveCount(0);
    await expect(shown(page, '营业执照有效期')).toHaveCount(0);
    await expect(shown(page, '法人信息')).toBeVisible();
  });

  test('the banner: "去补充" with the failure line; "审核中" disabled while under review', async ({ page, request }) => {
    await openAsMerchant(page, request, '/MerchantDetailsPage', details('standard', { status: 'FAIL', reason: '证件照片模糊' }));
    await expect(banner(page).getByRole('button', { name: '去补充' })).toBeEnabled();
    await expect(banner(page)).toContainText('审核结果：审核失败');
    await expect(banner(page)).toContainText('失败原因：证件照片模糊');
    await page.screenshot({ path: '/tmp/shots/i17-details-banner-fail.png' });

    // This status leaves the button usable as FAIL does, but has no result to tell, so the "审核结果"
    // line must be missing.
    await reseedAndOpen(page, request, '/MerchantDetailsPage', { services: { identityCheck: { status: 'NEED_COMMITTED', reason: '' } } });
    await expect(banner(page).getByRole('button', { name: '去补充' })).toBeEnabled();
    await expect(banner(page)).not.toContainText('审核结果');

    await reseedAndOpen(page, request, '/MerchantDetailsPage', { services: { identityCheck: { status: 'AUDITING', reason: '' } } });
    await expect(banner(page).getByRole('button', { name: '审核中' })).toBeDisabled();
  });
});

test.describe('identity supplement', () => {
  test('three uploads with the toasts in order, the PUT body, the page closes and the banner reloads', async ({ page, request }) => {
    await openAsMerchant(page, request, '/MerchantDetailsPage', details('personal', { status: 'NEED_COMMITTED', reason: '' }));
    await banner(page).getByRole('button', { name: '去补充' }).click();
    await expect(page.getByRole('heading', { name: '资料补充' })).toBeVisible();
    const submit = page.getByRole('button', { name: '提交资料' });
    // Submitted with nothing uploaded. The form names just the first missing photo, so each
    // further upload moves the toast on by one: portrait side, emblem side, hand-held.
    await submit.click();
    // The toast says "头像面" where the tile's caption says "人像面"; each is matched in its own
    // wording.
    await expect(toast(page, '请上传身份证头像面')).toBeVisible();
    await uploadPhoto(page, '请上传身份证人像面，点击上传');
    // Waits until the tile shows an address under files/onboarding/. Submitting before that could
    // bring the first toast again instead of the second.
    await expect(page.locator('main img').filter({ visible: true }).first()).toHaveAttribute('src', /files\/onboarding\//);
    await submit.click();
    await expect(toast(page, '请上传身份证国徽面')).toBeVisible();
    await uploadPhoto(page, '请上传身份证国徽面，点击上传');
    await submit.click();
    await expect(toast(page, '请上传手持证件照')).toBeVisible();
    await uploadPhoto(page, '请上传手持照，点击上传');
    // The sample is a dialog of its own and has to be closed before the submit button behind it is
    // used.
    await page.getByRole('button', { name: '手持照示例' }).click();
    await expect(page.getByRole('dialog', { name: '上传手持照' })).toBeVisible();
    await page.getByRole('button', { name: '知道了' }).click();
    await page.screenshot({ path: '/tmp/shots/i17-identity.png' });
    // Listening starts before the click, since a request that leaves before the wait begins is
    // missed.
    const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/qvam/customer/identity'));
    await submit.click();
    // A request without a body becomes an empty object and so fails the key check below.
    const body = JSON.parse((await put).postData() ?? '{}') as Record<string, string>;
    // Array equality counts order too, so the body must hold exactly these three keys in this
    // sequence.
    expect(Object.keys(body)).toEqual(['backUrl', 'frontUrl', 'holdUrl']);
    // Three distinct values show that no upload's address went out under two keys.
    expect(new Set(Object.values(body)).size).toBe(3);
    await expect(page.getByRole('heading', { name: '进件信息' })).toBeVisible();
    // The seed said NEED_COMMITTED, which would give "去补充". The disabled "审核中" can therefore come
    // only from a status read after the PUT.
    await expect(banner(page).getByRole('button', { name: '审核中' })).toBeDisabled();
  });

  test('a refused supplement keeps the page and its photos', async ({ page, request }) => {
    // Opened by its address, because with SUCCESS the details page has no banner button leading
    // here. The same status is the reason for the refusal.
    await openAsMerchant(page, request, '/CustomerIdentityPage', details('personal', { status: 'SUCCESS', reason: '' }));
    await uploadPhoto(page, '请上传身份证人像面，点击上传');
    await uploadPhoto(page, '请上传身份证国徽面，点击上传');
    await uploadPhoto(page, '请上传手持照，点击上传');
    await page.getByRole('button', { name: '提交资料' }).click();
    await expect(shown(page, '当前无需补充证件资料')).toBeVisible();
    await expect(page.getByRole('heading', { name: '资料补充' })).toBeVisible();
  });
});

test.describe('short name', () => {
  test('the 2-4 Chinese characters rule, "请输入备注", the PUT, "提交成功", and the log with its states', async ({ page, request }) => {
    // The spread is shallow: the `merchantDetails` written after it replaces the one from
    // `details` whole, so the kind has to be given again beside `abbr`.
    await openAsMerchant(page, request, '/MerchantDetailsPage/edit_merchant_abbr_page', {
      ...details('standard'),
      merchantDetails: {
        details: { M0001: 'standard' },
        abbr: { M0001: [{ name: '沐禾甲', status: 'FAIL', reason: '含敏感词' }, { name: '沐禾乙', status: 'SUCCESS' }] },
      },
    });
    const name = page.getByRole('textbox', { name: '名称' });
    const remark = page.getByRole('textbox', { name: '备注' });
    const submit = page.getByRole('button', { name: '提交' });
    // The first is too short. The others have an allowed length, "沐禾A" being 3, but hold a Latin
    // letter, a space or a digit.
    for (const bad of ['沐', '沐禾A', '沐 禾', '沐禾1']) {
      await name.fill(bad);
      await submit.click();
      // `and` demands that one element both has this text and is the alert, so a hint with the
      // same words does not pass.
      await expect(page.getByText('请输入2~4位中文字', { exact: true }).and(page.getByRole('alert'))).toBeVisible();
    }
    // Five characters go in and the field keeps four, which is a valid name, so the next submit
    // gets past the name rule and stops at the empty remark.
    await name.fill('栖云小禾水');
    await expect(name).toHaveValue('栖云小禾');
    await submit.click();
    await expect(page.getByRole('alert').filter({ hasText: '请输入2~4位中文字' })).toHaveCount(0);
    await expect(page.getByRole('alert').filter({ hasText: '请输入备注' })).toBeVisible();
    await remark.fill('门店更名');
    await page.screenshot({ path: '/tmp/shots/i17-abbr.png' });
    const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/qvam/customer/abbr'));
    await submit.click();
    expect(JSON.parse((await put).postData() ?? '{}')).toEqual({ remark: '门店更名', abbrName: '栖云小禾' });
    await expect(shown(page, '提交成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '进件信息' })).toBeVisible();

    await page.goto('/MerchantDetailsPage/edit_merchant_abbr_page');
    await page.getByRole('button', { name: '修改审核记录' }).click();
    await expect(page.getByRole('heading', { name: '审核记录' })).toBeVisible();
    const items = page.getByRole('listitem');
    // Two entries were seeded and the submit above added one. The new one comes first, still under
    // review and without a reason, and the seeded two follow in their seeded order.
    await expect(items).toHaveCount(3);
    await expect(items.nth(0)).toContainText('名称：栖云小禾');
    await expect(items.nth(0)).toContainText('审核结果：审核中');
    await expect(items.nth(0)).not.toContainText('失败原因');
    await expect(items.nth(1)).toContainText('审核结果：审核失败');
    await expect(items.nth(1)).toContainText('失败原因：含敏感词');
    await expect(items.nth(2)).toContainText('审核结果：审核成功');
    await page.screenshot({ path: '/tmp/shots/i17-abbr-log.png' });
  });

  test('the "名称" caption sits inside its card, below the card\'s top edge', async ({ page, request }) => {
    await openAsMerchant(page, request, '/MerchantDetailsPage/edit_merchant_abbr_page', {});
    const caption = page.locator('label').filter({ hasText: /^名称$/ });
    await expect(caption).toBeVisible();
    // A selector starting with ".." is read as XPath, so this is the label's parent element.
    const card = caption.locator('..');
    // `boundingBox` gives null for an element that is not visible; the visibility check above is
    // what allows the `!` below.
    const [c, k] = [await caption.boundingBox(), await card.boundingBox()];
    // Both boxes are measured from the viewport's top: with the card at y 100, the caption must
    // start at 112 or lower.
    expect(c!.y - k!.y).toBeGreaterThanOrEqual(12);
  });

  test('a refusal toasts the service message and keeps the input; a failed log page shows the retry', async ({ page, request }) => {
    // The date is cut from a UTC string after adding eight hours: at 20:00 UTC on the 1st it reads
    // the 2nd, as the service does.
    await openAsMerchant(page, request, '/MerchantDetailsPage/edit_merchant_abbr_page', {
      // A change of today as the service counts days: in China time.
      merchantDetails: { abbr: { M0001: [{ name: '沐禾丙', createTime: new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10) + ' 08:00:00' }] } },
    });
    await page.getByRole('textbox', { name: '名称' }).fill('沐禾丁');
    await page.getByRole('textbox', { name: '备注' }).fill('再改');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(shown(page, '每日只能修改1次')).toBeVisible();
    await expect(page.getByRole('textbox', { name: '名称' })).toHaveValue('沐禾丁');
    await expect(shown(page, '提交成功')).toHaveCount(0);

    // Set after the page is open and before the log is, so the log's first load meets the failure
    // and the retry gets the real list.
    await request.post('/__control/force', { data: { path: 'GET /qvam/customer/abbr', status: 500, body: { message: '服务繁忙' } } });
    await page.getByRole('button', { name: '修改审核记录' }).click();
    await expect(page.getByRole('alert').filter({ hasText: '加载失败' })).toBeVisible();
    await page.getByRole('button', { name: '点击重试' }).click();
    // One entry, the seeded one: the refused name was not logged.
    await expect(page.getByRole('listitem')).toHaveCount(1);
    await expectVisibleText(page, '名称：沐禾丙');
  });
});
