import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures/test';
import { delayAnswer, forceAnswer } from './helpers';
import { shown } from './main_steps';
import { bodiesOf, cacheLoaded, expectStep, openAsApplicant, seedOnboarding, stepButton } from './onboarding_steps';
import { field, openAsMerchant, settleChanges } from './settle_steps';

// A card number typed and submitted at once goes out with its own bank, on both settlement forms:
// the submit waits for (or runs) the look-up of the number in the field; a failed look-up stops it.

test.use({ geolocation: { latitude: 22.5405, longitude: 113.9345 }, permissions: ['geolocation'] });

const NEW_CARD = '6228480012349999';
/**
 * The number is part of the path, so a delay or failure set on this key leaves the look-up of the
 * card already on the form alone.
 */
const LOOKUP = `GET /qvam/customer/head/bank/${NEW_CARD}`;

interface Screen {
  name: string;
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  submit: string;
  /** The bank fields that went out, or null when nothing was sent. */
  sent: (request: APIRequestContext) => Promise<{ bankNumber?: unknown; bankName?: unknown; coBankNumber?: unknown } | null>;
}

const screens: Screen[] = [
  {
    name: 'settlement card change',
    open: async (page, request) => {
      await openAsMerchant(page, request, '/settle/update', { settleCard: { M0001: { variant: 'personal' } } });
      // Waits for the stored card to be filled in; one arriving later could overwrite the number a
      // test types.
      await expect(field(page, '银行卡号')).toHaveValue('6214830012345678');
    },
    submit: '确认变更',
    sent: async (request) => {
      const [change] = await settleChanges(request);
      return change ? (JSON.parse(change.body) as Record<string, unknown>) : null;
    },
  },
  {
    name: 'onboarding step 3',
    open: async (page, request) => {
      await seedOnboarding(request, { scenario: 'personal_sn_change' });
      await openAsApplicant(page, request, '/SubmitMerchantResultPage', { merchantNo: 'M2001' });
      // Begun before the click that leads to step 1, so a load that finishes quickly is not
      // missed.
      const loaded = cacheLoaded(page);
      await page.getByRole('button', { name: '重新提交' }).click();
      await expectStep(page, 1);
      await loaded;
      await stepButton(page, '下一步(基本信息)').click();
      await expectStep(page, 2);
      await expect(field(page, '姓名')).toHaveValue('张三');
      await stepButton(page, '下一步(结算信息)').click();
      await expectStep(page, 3);
      await expect(field(page, '银行卡号')).toHaveValue('6222020200112233445');
      await expect(field(page, '开户行')).toHaveValue('中国工商银行');
    },
    submit: '提交',
    // The bank fields sit under `settleInfo` in the submitted body; with no submission the list is
    // empty and the result is null.
    sent: async (request) => {
      const [submitted] = await bodiesOf(request, 'submit');
      return submitted ? (submitted.settleInfo as Record<string, unknown>) : null;
    },
  },
];

for (const s of screens) {
  test.describe(s.name, () => {
    test(`a number typed and submitted at once, its answer slow: "${s.submit}" sends that number's bank`, async ({ page, request }) => {
      await s.open(page, request);
      await delayAnswer(request, LOOKUP, 1500);
      await field(page, '银行卡号').fill(NEW_CARD);
      await page.getByRole('button', { name: s.submit, exact: true }).filter({ visible: true }).click();
      // Null until the delayed submission arrives, hence the poll. In onboarding, a submission
      // still carrying the earlier card's 中国工商银行 would not match.
      await expect.poll(() => s.sent(request)).toMatchObject({ bankNumber: NEW_CARD, bankName: '中国农业银行', coBankNumber: '103100000026' });
    });

    test(`a failed look-up of the typed number stops "${s.submit}" with its message`, async ({ page, request }) => {
      await s.open(page, request);
      await forceAnswer(request, LOOKUP, 400, { message: '未查询到开户行，请手动选择' }, 2);
      await field(page, '银行卡号').fill(NEW_CARD);
      await page.getByRole('button', { name: s.submit, exact: true }).filter({ visible: true }).click();
      await expect(shown(page, '未查询到开户行，请手动选择')).toBeVisible();
      // The previous card's bank is not this number's.
      await expect(field(page, '开户行')).toHaveValue('');
      // An enabled button and the message above show that the attempt has ended, so finding
      // nothing sent afterwards means something.
      await expect(page.getByRole('button', { name: s.submit, exact: true }).filter({ visible: true })).toBeEnabled();
      expect(await s.sent(request)).toBeNull();
    });

    test('the card number keeps digits only, typed or pasted', async ({ page, request }) => {
      await s.open(page, request);
      const card = field(page, '银行卡号');
      await card.fill('6222abc 0202-0011');
      await expect(card).toHaveValue('622202020011');
      // Continues from the 12 digits kept above: "x" is dropped and "9" appended, giving 13.
      await card.pressSequentially('x9');
      await expect(card).toHaveValue('6222020200119');
    });
  });
}
