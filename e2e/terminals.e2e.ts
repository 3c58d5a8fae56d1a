import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { TerminalColors } from '../src/res/terminal_colors';
import { forceAnswer } from './helpers';
import { dialog, shown } from './main_steps';
import { card, openAs, reseedTerminals, rgb, seedTerminals, terminal } from './terminals_steps';

const { brand, progress, red, grey } = TerminalColors;
const NOTICE = '当终端绑定失败时，此页面不显示。请至“绑机记录”查看失败原因';

/** Pulls the list down past the refresh threshold with the mouse. */
async function pullDown(page: Page) {
  // A pull while the last result still shows (or a toast covers the list) does not start one.
  await expect(page.getByText(/刷新成功!|刷新失败|系统繁忙/)).toHaveCount(0);
  // `boundingBox` gives null for an element that is not visible, so the list page has to be open
  // before this is called.
  const box = (await page.getByRole('main').boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 40);
  await page.mouse.down();
  // A pull of 220 px, from 40 to 260 below the top. The 12 steps send a move about every 18 px, so
  // the page sees a drag and not a single jump.
  await page.mouse.move(box.x + 100, box.y + 260, { steps: 12 });
  await page.mouse.up();
}

test('no terminals: the empty view, whose "绑定终端" opens the bind form; back goes to the main page', async ({
  page,
  request,
}) => {
  // Called without terminals, which leaves the list empty.
  await seedTerminals(request);
  await openAs(page, request, '/mine/pos');
  await expect(shown(page, '当前未绑定POS机具，请绑定')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/i16-pos-empty.png' });
  await page.getByRole('button', { name: '绑定终端' }).click();
  await expect(page.getByRole('heading', { name: '绑定终端' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入SN号或扫码')).toHaveValue('');
  await page.screenshot({ path: '/tmp/shots/i16-pos-bind-form.png' });
  await page.getByLabel('返回').click();
  // Back from the bind form leads to the main page and not to the empty list it was opened from.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
});

test('each step shows its text in its colour; the notice only while a terminal binds; "增绑终端" only beside one bound terminal', async ({
  page,
  request,
}) => {
  // Five terminals that between them cover the wordings of the three steps: binding, reporting and
  // activation. T-OTHER has blank values and must fall back to the grey waiting texts instead of
  // showing nothing.
  await seedTerminals(request, {
    terminals: [
      terminal('T-OK', { unionPayStatus: 'SUCCESS', active: 'YES' }),
      terminal('T-REPORTING', { unionPayStatus: 'PROGRESS', active: 'NO' }),
      terminal('T-REFUSED', { unionPayStatus: 'FAIL', unionPayReason: '商户名称不符', active: 'NO' }),
      terminal('T-NEW', { bind: 'NO', unionPayStatus: 'FAIL', unionPayReason: '未报备', active: 'NO' }),
      terminal('T-OTHER', { bind: '', unionPayStatus: '', active: '' }),
    ],
    rateShow: 'NO',
  });
  await openAs(page, request, '/mine/pos');
  await expect(card(page, 'T-OK')).toBeVisible();
  await expect(page.getByRole('note').filter({ hasText: NOTICE })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/i16-pos-list.png', fullPage: true });

  // Exact matching keeps a step's text apart from longer sentences on the same card that contain
  // it.
  const value = (sn: string, text: string) => card(page, sn).getByText(text, { exact: true });
  // `as const` keeps the rows as fixed tuples; without it, the destructured serial number and
  // texts would get a mixed union type.
  for (const [sn, texts] of [
    [
      'T-OK',
      [
        ['绑定成功', brand],
        ['报备成功', brand],
        ['已激活', brand],
      ],
    ],
    [
      'T-REPORTING',
      [
        ['绑定成功', brand],
        ['报备中', progress],
        ['待激活', grey],
      ],
    ],
    [
      'T-REFUSED',
      [
        ['绑定成功', brand],
        ['报备失败', red],
        ['待激活', grey],
      ],
    ],
    [
      'T-NEW',
      [
        ['绑定中', progress],
        ['报备失败', red],
        ['待激活', grey],
      ],
    ],
    [
      'T-OTHER',
      [
        ['待处理', grey],
        ['待报备', grey],
        ['待激活', grey],
      ],
    ],
  ] as const) {
    // `toHaveCSS` compares with the computed style, which the browser gives in `rgb(...)` form, so
    // the palette value is converted first.
    for (const [text, colour] of texts) await expect(value(sn, text)).toHaveCSS('color', rgb(colour));
  }
  await expect(card(page, 'T-REFUSED').getByText('失败原因：商户名称不符')).toBeVisible();
  await expect(card(page, 'T-NEW').getByText('预计30s返回绑定结果')).toBeVisible();
  await expect(card(page, 'T-NEW').getByText('失败原因：未报备')).toBeVisible();
  await expect(card(page, 'T-NEW').getByRole('button', { name: '刷新状态' })).toBeVisible();
  // T-NEW has this button because it is still binding; a bound terminal has nothing left to wait
  // for.
  await expect(card(page, 'T-OK').getByRole('button', { name: '刷新状态' })).toHaveCount(0);
  // Five terminals are listed, so the button stays away although several are bound; below it
  // appears beside a single bound one.
  await expect(shown(page, '增绑终端')).toHaveCount(0);
  // With the rates switched off a bound card opens nothing.
  await card(page, 'T-OK').click();
  await expect(page).toHaveURL(/\/mine\/pos$/);

  // Replaces the seeded list while the page stays open, so T-ONE can appear only through the pull
  // that follows.
  await reseedTerminals(request, { terminals: [terminal('T-ONE')] });
  await pullDown(page);
  await expect(page.getByRole('note').filter({ hasText: NOTICE })).toHaveCount(0);
  await expect(card(page, 'T-ONE')).toBeVisible();
  await expect(page.getByRole('button', { name: '增绑终端' })).toBeVisible();

  // Again a single terminal, but one that is still binding: being alone in the list is not enough
  // for the add button.
  await reseedTerminals(request, { terminals: [terminal('T-BINDING', { bind: 'NO' })] });
  await pullDown(page);
  await expect(card(page, 'T-BINDING')).toBeVisible();
  await expect(shown(page, '增绑终端')).toHaveCount(0);
});

test('a terminal that is binding turns bound on "刷新状态"; a bound plate has "我的收款码"; with the rate flag a bound card opens the rates', async ({
  page,
  request,
}) => {
  // P-1 starts as binding, and `bindAfterCalls: 1` lets it turn bound with the one refresh tapped
  // below. The two plates differ in their binding alone.
  await seedTerminals(request, {
    terminals: [
      terminal('P-1', { bind: 'NO', bindAfterCalls: 1 }),
      terminal('PLATE-1', { posType: 'CODE_TABLET' }),
      terminal('PLATE-2', { posType: 'CODE_TABLET', bind: 'NO' }),
    ],
    rateShow: 'YES',
  });
  await openAs(page, request, '/mine/pos');
  await expect(card(page, 'P-1').getByText('绑定中', { exact: true })).toBeVisible();
  await card(page, 'P-1').getByRole('button', { name: '刷新状态' }).click();
  await expect(card(page, 'P-1').getByText('绑定成功', { exact: true })).toBeVisible();
  // P-1 is bound but no plate, and PLATE-2 is a plate but not bound: the payment code button needs
  // both conditions.
  await expect(card(page, 'P-1').getByRole('button', { name: '我的收款码' })).toHaveCount(0);
  await expect(card(page, 'PLATE-2').getByRole('button', { name: '我的收款码' })).toHaveCount(0);

  // The button sits on a card that opens the rates when tapped. Landing on the payment code page
  // shows that the button's own action wins.
  await card(page, 'PLATE-1').getByRole('button', { name: '我的收款码' }).click();
  await expect(page).toHaveURL(/\/mine\/pos\/MyPayeeCodePage\?posSn=PLATE-1$/);
  await page.goBack();

  await card(page, 'PLATE-1').click();
  await expect(page).toHaveURL(/\/mine\/MyRateTypePage$/);
  await page.goBack();
  await page.getByRole('button', { name: '绑机记录' }).click();
  await expect(page).toHaveURL(/\/mine\/PosBindLogPage$/);
});

test('an outstanding will verification: the prompt over the list, and every step 1 reads "待处理"', async ({
  page,
  request,
}) => {
  // The will check is seeded through the third argument, apart from the terminals; the face check
  // stays off, so the prompt can come from the will check alone.
  await seedTerminals(
    request,
    { terminals: [terminal('W-1')] },
    { services: { faceCheck: { isNeedFace: false, isNeedWill: true } } },
  );
  await openAs(page, request, '/mine/pos');
  const prompt = dialog(page, '为避免无法绑定终端和即时到账，请及时完成意愿核身');
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '取消' }).click();
  // W-1 uses the same defaults as T-ONE, which counted as bound above. The outstanding
  // verification therefore overrides the bound text and its colour.
  await expect(card(page, 'W-1').getByText('待处理', { exact: true })).toHaveCSS('color', rgb(grey));
});

test('a failed first load offers a retry; a failed pull keeps the cards and ends the indicator as failed', async ({
  page,
  request,
}) => {
  // Without the rate flag: a mouse drag that starts on a card is also a click on it.
  await seedTerminals(request, { terminals: [terminal('F-1')], rateShow: 'NO' });
  // Forced before the page opens, so that the first load is the one that fails; the retry below
  // then gets the normal answer.
  await forceAnswer(request, 'GET /qvam/pos/tmp', 500, { message: '系统繁忙' });
  await openAs(page, request, '/mine/pos');
  await expect(shown(page, '加载失败')).toBeVisible();
  // A failed load must not look like an account without terminals, which would invite the user to
  // bind one.
  await expect(shown(page, '当前未绑定POS机具，请绑定')).toHaveCount(0);
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(card(page, 'F-1')).toBeVisible();

  // The failure is forced anew for the pull. This time cards are already loaded, and they have to
  // outlive the error.
  await forceAnswer(request, 'GET /qvam/pos/tmp', 500, { message: '系统繁忙' });
  await pullDown(page);
  await expect(shown(page, '刷新失败！请重试！')).toBeVisible();
  await expect(card(page, 'F-1')).toBeVisible();
});
