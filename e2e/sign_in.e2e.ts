import { expect, test } from './fixtures/test';
import { advanceClock, forceAnswer, resetStandin } from './helpers';
import { agreement, callsOf, DEMO, expectOnMainPage, field, requestSmsCode, storedToken } from './sign_in_steps';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('password sign-in: the button waits for a valid form and the ticked agreement, then lands on the main page', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page.getByText('欢迎登录')).toBeVisible();
  // Without exact the name matches as a substring, so another button whose name merely contains
  // "登录" could match too.
  const signIn = page.getByRole('button', { name: '登录', exact: true });
  await expect(signIn).toBeDisabled();
  await expect(page.getByText('快捷登录')).toBeHidden();

  await field(page, '账号').fill(DEMO.phone);
  await field(page, '密码').fill(DEMO.password);
  await expect(signIn).toBeDisabled();

  await agreement(page).click();
  await expect(signIn).toBeEnabled();
  await expect(page.getByText('快捷登录')).toBeVisible();
  // Unticking with the form still valid proves that the button and "快捷登录" follow the box in both
  // directions, not just on the first tick.
  await agreement(page).click();
  await expect(signIn).toBeDisabled();
  await expect(page.getByText('快捷登录')).toBeHidden();

  await agreement(page).click();
  await signIn.click();
  await expectOnMainPage(page);
});

test('"清除" on the password or the SMS code makes "登录" inactive again; nothing is sent empty', async ({ page, request }) => {
  await page.goto('/login');
  const signIn = page.getByRole('button', { name: '登录', exact: true });
  // The ancestor axis counts outwards from the input, so [1] is the nearest wrapper. Searching
  // inside it picks this field's own clear button and not that of a neighbouring field.
  const clearOf = (label: string) => field(page, label).locator('xpath=ancestor::div[contains(@class, "zuv-input")][1]').getByRole('button', { name: '清除' });
  await field(page, '账号').fill(DEMO.phone);
  await field(page, '密码').fill(DEMO.password);
  await agreement(page).click();
  await expect(signIn).toBeEnabled();
  await clearOf('密码').click();
  await expect(field(page, '密码')).toHaveValue('');
  await expect(signIn).toBeDisabled();
  // A normal click waits for the button to become enabled and would time out here. Forcing it
  // skips that check, and the request counts at the end show that nothing went out.
  await signIn.click({ force: true });

  await page.getByText('短信验证登录').click();
  // The phone and the ticked agreement carry over from password mode, so the code is the one input
  // still needed before the button wakes up.
  const code = await requestSmsCode(page, request, DEMO.phone);
  await field(page, '验证码').fill(code);
  await expect(signIn).toBeEnabled();
  await clearOf('验证码').click();
  await expect(signIn).toBeDisabled();
  await signIn.click({ force: true });
  expect(await callsOf(request, '/oauth/token')).toBe(0);
  expect(await callsOf(request, '/auth/sms/login')).toBe(0);
  await expect(page).toHaveURL(/\/login$/);
});

test('a pasted " 13800000000 " keeps its eleven digits; Enter in the password signs in as "登录" does, and not while it is grey', async ({
  page,
  request,
}) => {
  await page.goto('/login');
  const phone = field(page, '账号');
  await phone.click();
  // Goes in key by key, so the filter is tried on single characters: the space and the letters
  // drop out and "138" remains.
  await phone.pressSequentially(' 138abc');
  await expect(phone).toHaveValue('138');
  await phone.fill('');
  // A paste arrives as one insertion of the whole text.
  await phone.evaluate((input: HTMLInputElement) => {
    // The insertion lands at the caret of the focused element. The text is 13 characters long with
    // its spaces: a field that cut it to eleven before removing them would keep " 1380000000", one
    // digit short.
    input.focus();
    document.execCommand('insertText', false, ' 13800000000 ');
  });
  await expect(phone).toHaveValue(DEMO.phone);

  await field(page, '密码').fill(DEMO.password);
  await field(page, '密码').press('Enter');
  // Enter was pressed with a valid form but no agreement, so a count of 0 shows that the key obeys
  // the same condition as the button.
  expect(await callsOf(request, '/oauth/token')).toBe(0);
  await agreement(page).click();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeEnabled();
  await field(page, '密码').press('Enter');
  await expectOnMainPage(page);
  // Exactly 1 also rules out Enter submitting twice, once by a key handler and once by the form.
  expect(await callsOf(request, '/oauth/token')).toBe(1);
});

test('the field rules show under the fields as soon as one is edited', async ({ page }) => {
  await page.goto('/login');
  await field(page, '账号').fill('1');
  await expect(page.getByText('手机格式不正确')).toBeVisible();
  // The password was never touched: one edit of the phone makes the rules of the whole form show.
  await expect(page.getByText('请输入密码')).toBeVisible();
  // Eleven digits are not enough. A second digit of 0 is still refused, while 2 passes below.
  await field(page, '账号').fill('10912345678');
  await expect(page.getByText('手机格式不正确')).toBeVisible();
  await field(page, '账号').fill('12912345678');
  await expect(page.getByText('手机格式不正确')).toBeHidden();
});

test('a wrong password toasts the service’s description and stays with the form filled', async ({ page }) => {
  await page.goto('/login');
  await field(page, '账号').fill(DEMO.phone);
  // Has letters and digits in a permitted length, so the form accepts it and the refusal has to
  // come from the service.
  await field(page, '密码').fill('wrong123');
  await agreement(page).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, '密码')).toHaveValue('wrong123');
  expect(await storedToken(page)).toBeNull();
});

test('five wrong passwords lock password sign-in for 15 minutes: the right one then gets the service’s message', async ({
  page,
  request,
}) => {
  // Four failures go straight to the endpoint and the fifth through the form. That fifth answer
  // already carries the lock message, not the one for a wrong password.
  for (let i = 0; i < 4; i++) {
    await request.post('/api/oauth/token', {
      headers: { authorization: 'Basic dGVzdDp0ZXN0' },
      form: { username: DEMO.phone, password: `wrong${String(i)}`, grant_type: 'password' },
    });
  }
  await page.goto('/login');
  await field(page, '账号').fill(DEMO.phone);
  await field(page, '密码').fill('wrong999');
  await agreement(page).click();
  const signIn = page.getByRole('button', { name: '登录', exact: true });
  await signIn.click();
  await expect(page.getByText('密码错误次数过多，请15分钟后再试')).toBeVisible();
  // The first toast has to be gone before the next attempt, or the check after it could pass on
  // the old message.
  await expect(page.getByText('密码错误次数过多，请15分钟后再试')).toBeHidden();
  await field(page, '密码').fill(DEMO.password);
  await signIn.click();
  await expect(page.getByText('密码错误次数过多，请15分钟后再试')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedToken(page)).toBeNull();

  // 15 * 60_000 is 900,000 ms, the whole lock time. The form still holds the right password, so
  // another click is all it takes.
  await advanceClock(request, 15 * 60_000);
  await signIn.click();
  await expectOnMainPage(page);
});

test('a token past its "expires_in" gets 401 from the service, which signs the app out', async ({ page, request }) => {
  // Init scripts run before the page's own scripts on every load, so the flag is also there after
  // the reload below.
  await page.addInitScript(() => localStorage.setItem('isAgreement', 'YES'));
  await page.goto('/login');
  await field(page, '账号').fill(DEMO.phone);
  await field(page, '密码').fill(DEMO.password);
  await agreement(page).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expectOnMainPage(page);
  // Waits until the main page has asked for the profile with a valid token. If the clock moved
  // sooner, that first request could already be refused.
  await expect.poll(() => callsOf(request, '/qvam/customer/0')).toBeGreaterThan(0);
  await advanceClock(request, 7200 * 1000);
  await page.reload();
  await expect.poll(() => storedToken(page)).toBeNull();
  // Signed out: the sign-in screen, or the main page asking to sign in (whichever 401 came first).
  await expect(page.getByRole('heading', { name: '欢迎登录' }).or(page.getByRole('button', { name: '去登录' }))).toBeVisible();
});

test('a token answer without "access_token" is a failed sign-in: nothing stored, still on the sign-in screen', async ({
  page,
  request,
}) => {
  // The status is 200 and the other fields look normal, so only the missing token can make the app
  // treat the answer as a failure.
  await forceAnswer(request, '/oauth/token', 200, { token_type: 'bearer', expires_in: 7200 });
  await page.goto('/login');
  await field(page, '账号').fill(DEMO.phone);
  await field(page, '密码').fill(DEMO.password);
  await agreement(page).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('未知错误')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedToken(page)).toBeNull();
});

test('SMS sign-in with the code the stand-in sent; a wrong code shows the service’s message', async ({
  page,
  request,
}) => {
  await page.goto('/login');
  await expect(page.getByText('忘记密码？')).toBeVisible();
  await page.getByText('短信验证登录').click();
  await expect(page.getByText('忘记密码？')).toBeHidden();
  await expect(field(page, '密码')).toBeHidden();

  await field(page, '账号').fill(DEMO.phone);
  const code = await requestSmsCode(page, request, DEMO.phone);
  // Guarantees a mismatch whatever was sent: "000000" is used unless it is the real code, in which
  // case "111111" takes its place.
  const wrong = code === '000000' ? '111111' : '000000';
  await field(page, '验证码').fill(wrong);
  await agreement(page).click();
  const signIn = page.getByRole('button', { name: '登录', exact: true });
  await signIn.click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  // The same code still works after a wrong attempt, without asking for a new one.
  await field(page, '验证码').fill(code);
  await signIn.click();
  await expectOnMainPage(page);
});

test('switching back to password mode keeps what was typed', async ({ page }) => {
  await page.goto('/login');
  await field(page, '账号').fill(DEMO.phone);
  await field(page, '密码').fill('abc123');
  await page.getByText('短信验证登录').click();
  await field(page, '验证码').fill('12');
  await page.getByText('密码登录').click();
  await expect(page.getByText('忘记密码？')).toBeVisible();
  await expect(field(page, '密码')).toHaveValue('abc123');
  await expect(field(page, '账号')).toHaveValue(DEMO.phone);
});

test('the agreement links open the in-app web pages with their titles', async ({ page }) => {
  await page.goto('/login');
  for (const [link, title, file] of [
    ['《用户协议》', '用户协议', 'user_agre.html'],
    ['《隐私政策》', '隐私政策', 'private_agre.html'],
    ['《CFCA数字证书服务协议》', 'CFCA数字证书服务协议', 'cfca_agre.html'],
  ] as const) {
    await page.getByText(link).click();
    await expect(page).toHaveURL(/\/h5$/);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    // The three agreements share the URL /h5, so the title and the end of the frame's address tell
    // them apart. Attached means the frame exists, not that its content has loaded.
    await expect(page.locator(`iframe[src$="/h5merchant/assets/html/${file}"]`)).toBeAttached();
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
  }
});
