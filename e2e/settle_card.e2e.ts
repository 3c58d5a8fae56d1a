import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { answerTaken, delayAnswer, forceAnswer, requestLog } from './helpers';
import { shown, stored } from './main_steps';
import { bankLookups, expectVisibleText, field, openAsMerchant, reseedAndOpen, settleChanges, uploadPhoto } from './settle_steps';

// The settlement card page in each variant, the change form's roads and the change log.

const card = (variant: string, more: Record<string, unknown> = {}) => ({ settleCard: { M0001: { variant, ...more } } });
/**
 * The visible filter matters for the checks that expect no button: a match that is in the document
 * but not shown does not count.
 */
const button = (page: import('@playwright/test').Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

test.describe('card page', () => {
  test('a personal card: photo, number, bank, masked phone and "变更结算信息"; no account rows', async ({ page, request }) => {
    await openAsMerchant(page, request, '/settle/card', card('personal'));
    await expectVisibleText(page, '6214830012345678');
    await expectVisibleText(page, '招商银行');
    // The first three and last four digits stay readable: 13800000000 becomes 138****0000.
    await expectVisibleText(page, '138****0000');
    await expect(shown(page, '结算账户类型')).toHaveCount(0);
    await expect(shown(page, '结算人信息')).toHaveCount(0);
    await expect(button(page, '变更结算信息')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/i17-settle-personal.png' });
  });

  test('a failed card load shows one "加载失败" with the retry, which loads the card', async ({ page, request }) => {
    await openAsMerchant(page, request, '/', card('personal'));
    await forceAnswer(request, 'GET /qvam/customer/settle/card', 500, { message: '服务繁忙' });
    await page.goto('/settle/card');
    const failed = page.getByRole('alert').filter({ hasText: '点击重试' }).filter({ visible: true });
    await expect(failed).toBeVisible();
    await expect(failed.getByText('加载失败', { exact: true })).toHaveCount(1);
    // The forced answer is not lifted by the test, so this step relies on it applying to the first
    // load and leaving the retry to the seeded card.
    await failed.getByRole('button', { name: '点击重试' }).click();
    await expectVisibleText(page, '6214830012345678');
  });

  test('a card-choice merchant has no main button and no card photo', async ({ page, request }) => {
    await openAsMerchant(page, request, '/settle/card', card('select_card'));
    await expectVisibleText(page, '6214830012345678');
    // Absence is checked after the card number is on screen. On a page still loading, both counts
    // would be zero whatever the variant.
    await expect(button(page, '变更结算信息')).toHaveCount(0);
    await expect(page.locator('main img').filter({ visible: true })).toHaveCount(0);
  });

  test('a public account hides "是否法人结算"; a private non-legal one shows its holder', async ({ page, request }) => {
    await openAsMerchant(page, request, '/settle/card', card('public'));
    await expectVisibleText(page, '对公');
    await expect(shown(page, '是否法人结算')).toHaveCount(0);

    // The second variant replaces the first in the same signed-in session, so one test compares
    // the two kinds of account.
    await reseedAndOpen(page, request, '/settle/card', card('private_nolegal'));
    await expectVisibleText(page, '非法人');
    await expectVisibleText(page, '结算人信息');
    await expectVisibleText(page, '李四');
    await expectVisibleText(page, '440305199202022345');
    await page.screenshot({ path: '/tmp/shots/i17-settle-nolegal.png', fullPage: true });
  });

  test('under review: the panel "审核中" folds open and shut; "刷新审核结果" asks again', async ({ page, request }) => {
    await openAsMerchant(page, request, '/settle/card', card('processing'));
    const panel = page.getByRole('region', { name: '变更信息结果' }).filter({ visible: true });
    await expect(panel.getByText('审核中')).toBeVisible();
    // A count of zero asks for more than a hidden line: the folded panel must not hold the text in
    // the document at all.
    await expect(panel.getByText(/提交时间/)).toHaveCount(0);
    await panel.getByRole('button', { name: /展开/ }).click();
    await expect(panel.getByText('提交时间：2024-06-01 09:30:00')).toBeVisible();
    await expect(panel.getByText(/失败原因/)).toHaveCount(0);
    await panel.getByRole('button', { name: /收起/ }).click();
    await expect(panel.getByText(/提交时间/)).toHaveCount(0);
    // The wait is registered before the tap so that a quick request is not missed. Matching the
    // end of the address leaves out longer paths, such as those that send a change.
    const asked = page.waitForRequest((r) => r.url().endsWith('/qvam/customer/settle/card'));
    await button(page, '刷新审核结果').click();
    await asked;
  });

  test('a rejected change: "审核失败" with its reason; "重新编辑提交" opens the form with the rejected values', async ({ page, request }) => {
    await openAsMerchant(page, request, '/settle/card', card('failed'));
    const panel = page.getByRole('region', { name: '变更信息结果' }).filter({ visible: true });
    await expect(panel.getByText('审核失败')).toBeVisible();
    await panel.getByRole('button', { name: /展开/ }).click();
    const lines = await panel.locator('div > div').filter({ visible: true }).allInnerTexts();
    // Comparing the first two lines as a list fixes their order, with the submission time before
    // the reason; separate visibility checks would accept them either way round.
    expect(lines.slice(0, 2)).toEqual(['提交时间：2024-06-02 14:00:00', '失败原因：银行卡照片不清晰']);
    await expect(panel.getByText('结算人姓名：王五')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/i17-settle-failed.png' });
    await button(page, '重新编辑提交').click();
    await expect(page.getByRole('heading', { name: '变更结算卡信息' })).toBeVisible();
    // The rejected number 6228480012345678 differs from the 6214830012345678 seen on the other
    // cards, so the form is shown to be filled from the failed change.
    await expect(field(page, '银行卡号')).toHaveValue('6228480012345678');
    await expect(field(page, '开户行')).toHaveValue('中国农业银行');
    await expect(field(page, '手机号')).toHaveValue('13900000009');
    await expect(field(page, '姓名')).toHaveValue('王五');
    await expect(field(page, '身份证号')).toHaveValue('440305199303033456');
    await page.screenshot({ path: '/tmp/shots/i17-settle-update-nolegal.png', fullPage: true });
  });
});

test.describe('change form', () => {
  test('a personal change: card photo -> number -> bank; "确认变更" sends every key and the card shows "审核中"', async ({ page, request }) => {
    await openAsMerchant(page, request, '/settle/card', card('personal'));
    await button(page, '变更结算信息').click();
    // Waiting for the prefilled number makes sure the card has loaded before the photo replaces
    // it; a late load could otherwise write over the recognised number.
    await expect(field(page, '银行卡号')).toHaveValue('6214830012345678');
    await expect(shown(page, '结算账户类型')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/i17-settle-update-personal.png' });
    // Nothing is typed in this test: the number has to come from the uploaded photo, and the bank
    // in turn from that number.
    await uploadPhoto(page, '图片，点击上传');
    await expect(field(page, '银行卡号')).toHaveValue('6222020200112233445');
    await expect(field(page, '开户行')).toHaveValue('中国工商银行');
    await button(page, '确认变更').click();
    await expect(page.getByRole('heading', { name: '结算信息' }).filter({ visible: true })).toBeVisible();
    const panel = page.getByRole('region', { name: '变更信息结果' }).filter({ visible: true });
    await expect(panel.getByText('审核中')).toBeVisible();
    await expect(button(page, '刷新审核结果')).toBeVisible();
    // The first recorded change is taken. If there is none, the optional access below yields
    // undefined and the expectations fail with a readable difference instead of a type error.
    const [sent] = await settleChanges(request);
    expect(sent?.endpoint).toBe('small');
    expect(sent?.id).toBe('1001');
    // Parsed JSON keeps the order of its text keys, so this list checks which keys are sent and
    // also their order. A key added to the form's body has to be added here.
    expect(Object.keys(JSON.parse(sent?.body ?? '{}') as object)).toEqual(['bankName', 'bankNumber', 'imgPath', 'coBankNumber', 'phoneNo']);
    // This match looks at the listed values and ignores others, so the photo's path may vary from
    // run to run.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ bankNumber: '6222020200112233445', bankName: '中国工商银行', coBankNumber: '102100099996', phoneNo: '13800000000' });
  });

  test('typed digits: one look-up per pause, only digits kept, and an older answer arriving last is dropped', async ({ page, request }) => {
    await openAsMerchant(page, request, '/settle/update', card('personal'));
    await expect(field(page, '银行卡号')).toHaveValue('6214830012345678');
    // Loading the form may itself cause look-ups, so the later counts and the list are taken
    // relative to this number.
    const before = (await bankLookups(request)).length;
    // The first number's answer takes 2.5 s and names another bank; the second number's comes at
    // once and must stay.
    await forceAnswer(request, 'GET /qvam/customer/head/bank/622202020011', 200, { accBankNo: '103100000026', instBkName: '中国农业银行' });
    await delayAnswer(request, 'GET /qvam/customer/head/bank/622202020011', 2500);
    // The listener for the slow answer is created before typing starts, so it is already waiting
    // whenever that answer reaches the page.
    const olderTaken = answerTaken(page, '/qvam/customer/head/bank/622202020011');
    // Typing key by key adds to what is in the field, so the prefilled number has to be removed
    // first.
    await field(page, '银行卡号').clear();
    // The space and the hyphen must be dropped, leaving the twelve digits 622202020011. With 30 ms
    // between keys the input counts as one burst and may cause a single look-up, not one per
    // digit.
    await field(page, '银行卡号').pressSequentially('6222 0202-0011', { delay: 30 });
    await expect(field(page, '银行卡号')).toHaveValue('622202020011');
    // This poll also separates the two bursts: the first look-up must have reached the service
    // before more digits are typed, or the pause would cover both and the race would not happen.
    await expect.poll(async () => (await bankLookups(request)).length).toBe(before + 1);
    // These seven digits go after the twelve already there and make 6222020200112233445, the
    // number whose bank must win.
    await field(page, '银行卡号').pressSequentially('2233445', { delay: 30 });
    await expect(field(page, '开户行')).toHaveValue('中国工商银行');
    await olderTaken;
    // The same check is repeated on purpose. The first one passes while the slow answer is still
    // under way; this one shows that its arrival did not put 中国农业银行 into the field.
    await expect(field(page, '开户行')).toHaveValue('中国工商银行');
    // Exact equality rules out a third look-up, for instance one for a half-typed number.
    expect((await bankLookups(request)).slice(before)).toEqual([
      '/qvam/customer/head/bank/622202020011',
      '/qvam/customer/head/bank/6222020200112233445',
    ]);
    await button(page, '确认变更').click();
    await expect(page.getByRole('heading', { name: '结算信息' }).filter({ visible: true })).toBeVisible();
    const [sent] = await settleChanges(request);
    // The bank's code must come from the same answer as its name: 102100099996 and not the
    // 103100000026 of the dropped one.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ bankName: '中国工商银行', coBankNumber: '102100099996' });
  });

  test('the bank picker, for a card the look-up does not know: its choice is read and cleared, and sent', async ({ page, request }) => {
    await openAsMerchant(page, request, '/settle/card', card('personal', { card: { bankNumber: '6259001234567890' } }));
    await button(page, '变更结算信息').click();
    // The picker is opened after the card's own bank is in place, so the value seen later can only
    // have come from the choice.
    await expect(field(page, '开户行')).toHaveValue('招商银行');
    await page.getByRole('button', { name: '开户行' }).filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: '选择银行' })).toBeVisible();
    await page.getByRole('button', { name: '中国银行', exact: true }).click();
    await expect(field(page, '开户行')).toHaveValue('中国银行');
    expect(await stored(page, 'bankBean')).toBe('');
    await button(page, '确认变更').click();
    await expect(page.getByRole('heading', { name: '结算信息' }).filter({ visible: true })).toBeVisible();
    const [sent] = await settleChanges(request);
    // Choosing a bank has to replace the name and its code together; a code left from 招商银行 would
    // not match here.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ bankName: '中国银行', coBankNumber: '104100000004' });
  });

  test('a bank picked by hand against what the look-up gives for the card is refused with the service\'s message', async ({ page, request }) => {
    await openAsMerchant(page, request, '/settle/update', card('personal'));
    await expect(field(page, '开户行')).toHaveValue('招商银行');
    await page.getByRole('button', { name: '开户行' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: '中国银行', exact: true }).click();
    await expect(field(page, '开户行')).toHaveValue('中国银行');
    // The form lets the mismatch through to the service, whose answer is then shown in the dialog.
    await button(page, '确认变更').click();
    const refused = page.getByRole('dialog').filter({ hasText: '开户行与银行卡号不符' });
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: '好的' }).click();
    await expect(field(page, '开户行')).toHaveValue('中国银行');
    // The refused change must not be recorded. The helper also returns an empty list when the
    // service holds no state, so the dialog above is what shows that the request was answered.
    expect(await settleChanges(request)).toEqual([]);
  });

  test('checks in their order, then a refusal shows the service message in a dialog and keeps every field', async ({ page, request }) => {
    // The seeded refusal is waiting for whatever is sent, which makes it visible whether the
    // form's own check stopped the first attempt.
    await openAsMerchant(page, request, '/settle/update', card('personal', { refuse: { message: '该银行卡暂不支持结算' } }));
    await expect(field(page, '手机号')).toHaveValue('13800000000');
    // One digit short: ten instead of eleven. The form must show its format message, and not the
    // service's refusal, before anything is sent.
    await field(page, '手机号').fill('1380000000');
    await button(page, '确认变更').click();
    await expect(shown(page, '手机格式不正确')).toBeVisible();
    await field(page, '手机号').fill('13900000001');
    await button(page, '确认变更').click();
    const refused = page.getByRole('dialog').filter({ hasText: '该银行卡暂不支持结算' });
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: '好的' }).click();
    // The corrected phone number, not the one loaded with the card, has to survive the refusal, so
    // the merchant can go on editing without typing it again.
    await expect(field(page, '手机号')).toHaveValue('13900000001');
    await expect(field(page, '银行卡号')).toHaveValue('6214830012345678');
    await expect(page.getByRole('heading', { name: '变更结算卡信息' })).toBeVisible();
    expect(await settleChanges(request)).toEqual([]);
  });

  test('a business merchant: public hides the legal row and holder; private non-legal sends the holder', async ({ page, request }) => {
    await openAsMerchant(page, request, '/settle/update', card('private_legal'));
    await expect(page.getByRole('group', { name: '是否法人结算' })).toBeVisible();
    // The click is limited to its group, because words such as 对公 can also occur in other texts on
    // the page.
    await page.getByRole('group', { name: '结算账户类型' }).getByText('对公', { exact: true }).click();
    await expect(page.getByRole('group', { name: '是否法人结算' })).toHaveCount(0);
    await expect(field(page, '银行卡号')).toHaveAttribute('placeholder', '请输入银行卡号');
    await expectVisibleText(page, '*请上传开户许可证或对公账户其他证明资料，并确保图片清晰且完整');
    // Going back to a private account must bring the legal-person row back, since the next step
    // chooses 非法人 in it.
    await page.getByRole('group', { name: '结算账户类型' }).getByText('对私', { exact: true }).click();
    await page.getByRole('group', { name: '是否法人结算' }).getByText('非法人', { exact: true }).click();
    await expectVisibleText(page, '结算人信息');
    // Submitting without the holder's photos shows that the portrait side is asked for first and
    // that the form stays open for the uploads that follow.
    await button(page, '确认变更').click();
    await expect(shown(page, '请上传身份证头像面')).toBeVisible();
    await uploadPhoto(page, '请上传身份证人像面，点击上传');
    // The name is filled from the portrait photo. The test requires some value rather than a
    // certain one, and waits for it before the next upload.
    await expect(field(page, '姓名')).not.toHaveValue('');
    await uploadPhoto(page, '请上传身份证国徽面，点击上传');
    await uploadPhoto(page, '非法人结算授权书，点击上传');
    await page.screenshot({ path: '/tmp/shots/i17-settle-update-business.png', fullPage: true });
    await button(page, '确认变更').click();
    await expect(page.getByRole('heading', { name: '结算信息' }).filter({ visible: true })).toBeVisible();
    const [sent] = await settleChanges(request);
    // The choice of 非法人 decides the endpoint: a holder's details go to nolegal, where the personal
    // card above went to small.
    expect(sent?.endpoint).toBe('nolegal');
    const body = JSON.parse(sent?.body ?? '{}') as Record<string, Record<string, unknown>>;
    expect(Object.keys(body)).toEqual(['bankName', 'bankNumber', 'imgPath', 'coBankNumber', 'phoneNo', 'noLegalInfo']);
    // The holder's details travel as a nested object, and their keys are checked for order in the
    // same way as the outer ones.
    expect(Object.keys(body.noLegalInfo ?? {})).toEqual(['empowerPath', 'frontPath', 'backPath', 'name', 'idCard']);
    // What is sent is the path where the uploaded letter was stored, not the picture itself.
    expect(body.noLegalInfo?.empowerPath).toMatch(/^oss\/merchant\//);
  });

  test('a card without an id cannot be changed: "参数有误"', async ({ page, request }) => {
    await openAsMerchant(page, request, '/settle/update', card('no_id'));
    // The card has to be loaded before submitting, so that the message is about the missing id and
    // not about empty fields.
    await expect(field(page, '银行卡号')).toHaveValue('6214830012345678');
    await button(page, '确认变更').click();
    await expect(shown(page, '参数有误')).toBeVisible();
    expect(await settleChanges(request)).toEqual([]);
  });
});

// A change the service took while its answer was on its way: after a reload the form would offer the
// old card again and a second "确认变更"; the card page shows the change under review instead.
test.describe('a change under review', () => {
  // This reads the request log, so it counts attempts to send a change, whatever the service made
  // of them. The recorded changes are checked separately.
  const changesSent = async (request: APIRequestContext) =>
    (await requestLog(request)).filter((r) => r.method === 'PUT' && r.path.startsWith('/qvam/customer/settle/card/'));
  // The path is compared as a whole, so reads of other settlement addresses do not raise the
  // count.
  const cardReads = async (request: APIRequestContext) =>
    (await requestLog(request)).filter((r) => r.method === 'GET' && r.path === '/qvam/customer/settle/card').length;

  // The order matters: once the card page and its panel are visible, the absence of the form's
  // heading and button means something, which it would not on a page still loading.
  async function expectCardUnderReview(page: Page) {
    await expect(page.getByRole('heading', { name: '结算信息' }).filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('region', { name: '变更信息结果' }).filter({ visible: true }).getByText('审核中')).toBeVisible();
    await expect(button(page, '刷新审核结果')).toBeVisible();
    await expect(page.getByRole('heading', { name: '变更结算卡信息' })).toHaveCount(0);
    await expect(button(page, '确认变更')).toHaveCount(0);
  }

  // The two rows cover both ways into the form. A personal card sends to small, while the failed
  // change belongs to a holder who is not the legal person and goes to nolegal.
  for (const c of [
    { variant: 'personal', opens: '变更结算信息', endpoint: 'small' },
    { variant: 'failed', opens: '重新编辑提交', endpoint: 'nolegal' },
  ]) {
    test(`a reload while "确认变更" is on its way (${c.opens}) shows the card page with the change under review, and sends no second change`, async ({
      page,
      request,
    }) => {
      await openAsMerchant(page, request, '/settle/card', card(c.variant));
      await button(page, c.opens).click();
      // The form must be filled before submitting, or its own checks would stop the change and
      // nothing would be on its way.
      await expect(field(page, '银行卡号')).not.toHaveValue('');
      // The stand-in takes the change at once and keeps its answer back past the test's end.
      await delayAnswer(request, `PUT /qvam/customer/settle/card/${c.endpoint}/1001`, 120_000);
      await button(page, '确认变更').click();
      // The reload has to wait until the service has logged the request; an earlier one could
      // cancel the change before it arrives.
      await expect.poll(async () => (await changesSent(request)).length).toBe(1);
      // The count is taken just before the reload, so an increase afterwards must come from the
      // reloaded page.
      const readsBefore = await cardReads(request);
      await page.reload();
      await expectCardUnderReview(page);
      // The state under review has to be asked from the service again, because the page left
      // behind had no answer to its change.
      expect(await cardReads(request)).toBeGreaterThan(readsBefore);
      // Comparing the whole list, and not just its first entry, also proves that the reload sent
      // nothing again.
      expect((await changesSent(request)).map((r) => r.path)).toEqual([`/qvam/customer/settle/card/${c.endpoint}/1001`]);
      expect(await settleChanges(request)).toHaveLength(1);
    });
  }

  test('the form opened by its address for a card under review shows the card page', async ({ page, request }) => {
    await openAsMerchant(page, request, '/settle/update', card('processing'));
    await expectCardUnderReview(page);
    // The address must have moved on as well: /settle/update does not end in /settle, so showing
    // the card under the old address would fail.
    await expect(page).toHaveURL(/\/settle$/);
  });
});

test.describe('change log', () => {
  test('the step line with states and colours, business rows by the stored customer type', async ({ page, request }) => {
    // Three entries cover a failed change with a holder, a completed one for a public account, and
    // a status the page does not know.
    await openAsMerchant(page, request, '/settle/card', card('private_nolegal', {
      log: [
        { status: 'HANDLE_STATUS_FAIL', createTime: '2024-06-02 14:00:00', remark: '照片模糊', bankNumber: '6228480012345678', bankName: '中国农业银行', phoneNo: '13900000009', accountType: 'PRIVATE', isLegal: 'NO', noLegalName: '王五', noLegalIdCard: '440305199303033456' },
        { status: 'HANDLE_STATUS_COMPLETE', createTime: '2024-03-01 09:00:00', bankNumber: '6214830012345678', bankName: '招商银行', phoneNo: '13800000000', accountType: 'PUBLIC', isLegal: 'YES' },
        { status: 'SOMETHING_ELSE', createTime: '2024-01-01 09:00:00', bankNumber: '1', bankName: '', phoneNo: '', accountType: 'PRIVATE', isLegal: 'YES' },
      ],
    }));
    await button(page, '变更审核记录').click();
    await expect(page.getByRole('heading', { name: '变更审核记录' })).toBeVisible();
    expect(await stored(page, 'customerType')).toBe('ENTERPRISE');
    const failed = page.getByText('审核失败', { exact: true });
    // The browser reports computed colours in rgb form, so the expectation has to be written that
    // way even if the style sheet uses another notation.
    await expect(failed).toHaveCSS('color', 'rgb(217, 35, 35)');
    await expectVisibleText(page, '照片模糊');
    await expectVisibleText(page, '手机号：139****0009');
    await expectVisibleText(page, '结算人姓名：王五');
    await expect(page.getByText('审核成功', { exact: true })).toHaveCSS('color', 'rgb(17, 24, 39)');
    // The entry with the status SOMETHING_ELSE ends up here: an unknown status is shown as waiting
    // instead of leaving the step without a label.
    await expect(page.getByText('待审核', { exact: true })).toHaveCSS('color', 'rgb(50, 59, 231)');
    // Three entries but two rows: the public account leaves out the legal-person line, while both
    // private ones show it, whether their value is NO or YES.
    await expect(page.getByText('是否法人结算：', { exact: false })).toHaveCount(2);
    await expect(page.getByText('结算账户类型：对公')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/i17-settle-log.png', fullPage: true });
  });

  test('a personal merchant sees no business rows; an empty log shows "暂无数据"', async ({ page, request }) => {
    // The log is opened directly, so the customer type is put into storage by the test. The entry
    // does carry an account type and a legal flag, which shows that the rows are hidden because of
    // the customer type and not for want of data.
    await openAsMerchant(page, request, '/settle/log', card('personal', { log: [{ status: 'HANDLE_STATUS_PROCESSING', createTime: '2024-06-01', bankNumber: '6214830012345678', bankName: '招商银行', phoneNo: '13800000000', accountType: 'PRIVATE', isLegal: 'NO' }] }), { customerType: 'INDIVIDUAL' });
    await expectVisibleText(page, '审核中');
    await expect(page.getByText(/结算账户类型|是否法人结算|结算人姓名/)).toHaveCount(0);

    // Seeding the card without a log, in the same session, gives the empty case.
    await reseedAndOpen(page, request, '/settle/log', card('personal'));
    await expectVisibleText(page, '暂无数据');
    await page.screenshot({ path: '/tmp/shots/i17-settle-log-empty.png' });
  });
});
