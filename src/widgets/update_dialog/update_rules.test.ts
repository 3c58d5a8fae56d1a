/*
 * Checks the update rules as plain functions over tables of inputs, with no dialog drawn. The
 * decision cases pass a build number and a raw answer; the rest pass sizes, version names and
 * addresses. The address cases depend on the configured service origin.
 */
import { describe, expect, it } from 'vitest';
import { PROGRESS_UNKNOWN, apkFileName, decideUpdate, isAllowedDownloadUrl, progressText } from './update_rules';

// The test configuration's service is https://service.test.
describe('the update rules', () => {
  // The given fields are spread last, so they win over the defaults. There is no default version
  // code: a case that leaves it out would get "noData".
  const vo = (fields: Record<string, unknown>) => ({ appVersionVo: { versionName: '2.1.0', desc: '修复', url: 'https://service.test/app.apk', ...fields } });

  it.each<[string, string, unknown, string]>([
    ['no answer', '5', null, 'noData'],
    ['no appVersionVo', '5', {}, 'noData'],
    ['a version code that is not a whole number', '5', vo({ versionCode: '6' }), 'noData'],
    ['an older build', '5', vo({ versionCode: 6 }), 'update'],
    ['the same build', '6', vo({ versionCode: 6 }), 'current'],
    ['a newer build', '7', vo({ versionCode: 6 }), 'current'],
  ])('%s: %s', (_name, build, answer, kind) => {
    expect(decideUpdate(build, answer).kind).toBe(kind);
  });

  it('forces only for forceUpdate true', () => {
    expect(decideUpdate('1', vo({ versionCode: 2, forceUpdate: true }))).toMatchObject({ kind: 'update', forced: true });
    // The string "true" still gives an update, but not a forced one: the flag is compared with the
    // boolean.
    expect(decideUpdate('1', vo({ versionCode: 2, forceUpdate: 'true' }))).toMatchObject({ kind: 'update', forced: false });
  });

  it.each<[number, number | null, string]>([
    [512, 2048, '25%'],
    [2047, 2048, '99%'],
    [2048, 2048, '100%'],
    [0, 2048, '0%'],
    [512, null, PROGRESS_UNKNOWN],
    [512, 0, PROGRESS_UNKNOWN],
    [512, Number.POSITIVE_INFINITY, PROGRESS_UNKNOWN],
  ])('progress %i of %s shows %s', (received, total, text) => {
    // The share is rounded down: 2047 of 2048 is 99.95 and shows 99%, so 100% appears only when
    // every byte is in.
    expect(progressText(received, total)).toBe(text);
  });

  it.each([
    ['2.1.0', '沐禾铺-2.1.0.apk'],
    ['2.1.0-beta_1', '沐禾铺-2.1.0-beta_1.apk'],
    ['../../etc/2 1?x', '沐禾铺-....etc21x.apk'],
  ])('version name %s gives the file %s', (name, file) => {
    // Slashes, the space and "?" go while dots stay, so "../../etc/2 1?x" becomes "....etc21x",
    // with no path separator left.
    expect(apkFileName(name)).toBe(file);
  });

  it.each([
    ['https://service.test/files/app.apk', true],
    ['https://service.test:443/files/app.apk', true],
    ['https://service.test:8443/files/app.apk', false],
    ['https://service.test:444/files/app.apk', false],
    ['http://service.test/files/app.apk', false],
    ['http://service.test:443/files/app.apk', false],
    ['https://service.test.evil.example/app.apk', false],
    ['https://cdn.example/app.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('download address %s allowed: %s', (address, allowed) => {
    // 443 is the default port of https, so naming it keeps the origin the same; with http the
    // scheme still differs.
    expect(isAllowedDownloadUrl(address)).toBe(allowed);
  });
});
