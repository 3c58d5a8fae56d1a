import { expect, test } from './fixtures/test';
import { resetStandin } from './helpers';

// The app's pages come with "frame-ancestors 'self'" and "X-Frame-Options: SAMEORIGIN": another
// site cannot frame the signed-in app under a lure and pass a tap through to it.
test.use({ failOnPolicyViolation: false });

test.beforeEach(async ({ request }) => resetStandin(request));

test('a page of another site cannot frame the app', async ({ page, baseURL, request }) => {
  const answer = await request.get('/');
  expect(answer.headers()['content-security-policy']).toBe("frame-ancestors 'self'");
  expect(answer.headers()['x-frame-options']).toBe('SAMEORIGIN');

  await page.route('http://lure.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><h1>领取奖励</h1><iframe title="app" src="${baseURL!}/"></iframe>`,
    }),
  );
  // Loading the lure waits for its frame too; the browser refuses the app in it.
  await page.goto('http://lure.test/');
  const framed = page.frames().find((f) => f !== page.mainFrame());
  await expect.poll(() => framed?.url() ?? '').toMatch(/^chrome-error:/);
  await expect(page.frameLocator('iframe[title="app"]').getByRole('tab')).toHaveCount(0);
});
