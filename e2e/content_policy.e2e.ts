/*
 * Tries forbidden loads from inside the running page and checks that the browser refuses them. Two
 * tests first read the policy from the page's meta element, then attempt the loads in the page and
 * return a verdict for each. Reported violations are polled afterwards, which ties the refusals to
 * the policy's directives. The last test goes the other way and checks that two kinds of image
 * address are let through.
 */
import { expect, test } from './fixtures/test';
import { requestLog, resetStandin } from './helpers';

// The built page runs under its content security policy. These tests provoke violations on
// purpose, so they read the violations instead of failing on them.
test.use({ failOnPolicyViolation: false });

test.beforeEach(async ({ request }) => resetStandin(request));

test('the page refuses injected scripts, objects, foreign frames and foreign connections', async ({ page, baseURL, policyViolations }) => {
  // Same port under the name localhost, which is another origin as long as `baseURL` writes its
  // host differently.
  const elsewhere = `http://localhost:${new URL(baseURL!).port}`;
  await page.goto('/login');
  await expect(page.getByText('欢迎登录')).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'self'");

  const outcome = await page.evaluate(async (other) => {
    const w = window as unknown as Record<string, unknown>;
    const inline = document.createElement('script');
    // An inline script runs as soon as it is appended, so the flag would already be set when it is
    // read below.
    inline.textContent = 'window.__injected = true';
    document.body.append(inline);
    const foreignScript = document.createElement('script');
    foreignScript.src = `${other}/assets/none.js`;
    const scriptRefused = new Promise<boolean>((done) => {
      foreignScript.onerror = () => done(true);
      foreignScript.onload = () => done(false);
    });
    document.body.append(foreignScript);
    let fetched: string;
    try {
      // Any HTTP status resolves the fetch, so "sent" covers error answers too. A rejection can
      // also come from cross-origin rules, which is why `connect-src` must appear among the
      // violations.
      await fetch(`${other}/__control/log`);
      fetched = 'sent';
    } catch {
      fetched = 'refused';
    }
    const base = document.createElement('base');
    base.href = `${other}/`;
    document.head.append(base);
    // If the base element counted, "x" would resolve against the other origin. The element is
    // removed at once so that it cannot affect later relative addresses.
    const baseHonoured = new URL('x', document.baseURI).origin === other;
    base.remove();
    return { injected: w.__injected === true, scriptRefused: await scriptRefused, fetched, baseHonoured };
  }, elsewhere);
  expect(outcome).toEqual({ injected: false, scriptRefused: true, fetched: 'refused', baseHonoured: false });

  await page.evaluate((other) => {
    const frame = document.createElement('iframe');
    frame.src = `${other}/h5merchant/`;
    document.body.append(frame);
    const object = document.createElement('object');
    // The page's own address is used here on purpose: `object-src 'none'` refuses even that.
    object.data = '/h5merchant/';
    document.body.append(object);
  }, elsewhere);
  // Violations are reported asynchronously. The filter keeps the directives not yet seen, so a
  // timeout shows which are missing; matching by substring also accepts longer names such as
  // `script-src-elem`.
  await expect
    .poll(() => ['script-src', 'connect-src', 'frame-src', 'object-src', 'base-uri'].filter((d) => !policyViolations.some((v) => v.includes(d))))
    .toEqual([]);
});

test('the page refuses foreign style sheets, fonts and media, and form posts elsewhere', async ({ page, request, baseURL, policyViolations }) => {
  const elsewhere = `http://localhost:${new URL(baseURL!).port}`;
  await page.goto('/login');
  await expect(page.getByText('欢迎登录')).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  // `form-action` does not fall back to `default-src`, so the policy has to state it itself.
  expect(policy).toContain("form-action 'self'");

  const outcome = await page.evaluate(async (other) => {
    const sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.href = `${other}/assets/none.css`;
    const sheetRefused = new Promise<boolean>((done) => {
      sheet.onerror = () => done(true);
      sheet.onload = () => done(false);
    });
    document.head.append(sheet);
    let font: string;
    try {
      // Loading the face directly is enough; no text has to use the font, and a refusal rejects
      // the promise.
      await new FontFace('elsewhere', `url(${other}/assets/none.woff2)`).load();
      font = 'loaded';
    } catch {
      font = 'refused';
    }
    const audio = new Audio();
    const mediaRefused = new Promise<boolean>((done) => {
      audio.onerror = () => done(true);
      audio.oncanplay = () => done(false);
    });
    // Set after the handlers, since assigning the address starts the load.
    audio.src = `${other}/assets/none.mp3`;
    const form = document.createElement('form');
    form.method = 'post';
    form.action = `${other}/api/qvam/x`;
    // A form outside the document is not submitted, so it has to be attached first.
    document.body.append(form);
    // Gives no result to return: the refusal shows only in the `form-action` violation and in the
    // request log.
    form.submit();
    return { sheetRefused: await sheetRefused, font, mediaRefused: await mediaRefused };
  }, elsewhere);
  expect(outcome).toEqual({ sheetRefused: true, font: 'refused', mediaRefused: true });
  await expect
    .poll(() => ['style-src', 'font-src', 'media-src', 'form-action'].filter((d) => !policyViolations.some((v) => v.includes(d))))
    .toEqual([]);
  // The refused post never reached the service.
  expect((await requestLog(request)).filter((r) => r.path === '/qvam/x')).toEqual([]);
});

test('images from data: and blob: addresses load', async ({ page }) => {
  await page.goto('/login');
  const loaded = await page.evaluate(async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"><rect width="2" height="2"/></svg>';
    const load = (src: string) =>
      new Promise<boolean>((done) => {
        const img = new Image();
        img.onload = () => done(true);
        img.onerror = () => done(false);
        img.src = src;
      });
    const blob = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
    // The same picture goes through both schemes, so a single false points at the scheme and not
    // at the image.
    return [await load(`data:image/svg+xml,${encodeURIComponent(svg)}`), await load(blob)];
  });
  expect(loaded).toEqual([true, true]);
});
