/*
 * Tables of addresses and navigation extras run through the pure checks of h5_route.ts, which
 * compare against the configured H5 root; no page is opened.
 */
import { describe, expect, it } from 'vitest';
import { isServiceOrigin, isVerificationCallback, pageArgsOf } from './h5_route';

// The test configuration's H5 root is https://service.test/h5merchant/.
describe('the web pages’ address rules', () => {
  // The root's trailing slash is stripped, so "/h5merchant" matches exactly and "/h5merchant/cb"
  // as a path below it; "/h5merchantX/cb" fails because the prefix compared ends in a slash.
  it.each([
    ['https://service.test/h5merchant/cb?code=0', true],
    ['https://service.test/h5merchant?code=0', true],
    ['https://service.test/h5merchantX/cb?code=0', false],
    ['https://service.test/other/h5merchant/cb', false],
    ['https://other.test/h5merchant/cb?code=0', false],
    ['http://service.test/h5merchant/cb?code=0', false],
  ])('a return at %s is the verification callback: %s', (address, accepted) => {
    expect(isVerificationCallback(new URL(address))).toBe(accepted);
  });

  // Only the origin counts here, so a path outside "/h5merchant" passes. "javascript:" parses but
  // has the opaque origin 'null'; the last row makes the URL constructor throw, which also yields
  // false.
  it.each([
    ['https://service.test/h5merchant/assets/html/user_agre.html', true],
    ['https://service.test/faceverify/face', true],
    ['http://service.test/h5merchant/', false],
    ['https://evil.test/h5merchant/', false],
    ['https://service.test.evil.test/', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s may be framed: %s', (address, allowed) => {
    expect(isServiceOrigin(address)).toBe(allowed);
  });

  // URL drops only a scheme's default port, so 443 stays in an http origin.
  it.each(['https://service.test:8443/faceverify/face', 'https://service.test:444/h5merchant/', 'http://service.test:443/'])(
    '%s is another origin of the service host: never framed',
    (address) => {
      expect(isServiceOrigin(address)).toBe(false);
    },
  );

  // Each non-string field falls back to '' on its own.
  it.each<[unknown, { url: string; title: string }]>([
    [{ url: 'https://service.test/a', title: '用户协议' }, { url: 'https://service.test/a', title: '用户协议' }],
    [{ url: 5, title: null }, { url: '', title: '' }],
    ['https://service.test/a', { url: '', title: '' }],
    [null, { url: '', title: '' }],
    [undefined, { url: '', title: '' }],
  ])('extra %j opens the page with %j', (extra, args) => {
    expect(pageArgsOf(extra)).toEqual(args);
  });
});
