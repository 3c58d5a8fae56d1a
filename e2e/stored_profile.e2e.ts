import { expect, test } from './fixtures/test';
import { resetStandin } from './helpers';
import { loadProfile, openSignedIn } from './account_steps';
import { DEMO, shown } from './sign_in_steps';

// The profile kept on the device holds no full phone number; the screens that send a code to the
// account's phone take it from the profile answer. A profile stored by an older version loses it.

test.beforeEach(async ({ request }) => resetStandin(request));

test('an older stored profile loses the full phone; the phone change still names the account’s phone', async ({ page, request }) => {
  const older = JSON.stringify({ name: '旧资料', status: 'EXAMINE_SUCCESS', fullPhone: DEMO.phone });
  await openSignedIn(page, request, '/settings', { store: { merchantStatus: older } });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('merchantStatus') ?? '')).not.toContain(DEMO.phone);

  await loadProfile(page);
  expect(await page.evaluate(() => localStorage.getItem('merchantStatus') ?? '')).not.toContain(DEMO.phone);
  await shown(page, '修改手机号').click();
  await shown(page, '原手机验证').click();
  await expect(page.getByText(/短信验证码将发至登录手机号138\*\*\*\*0000/)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('merchantStatus') ?? '')).not.toContain(DEMO.phone);
});
