/*
 * Checks the message chosen for a failed position fix and the bounds LocationHelper puts on its
 * waits. The helper cases replace the browser's geolocation with a mock that never calls back, so
 * a wait can end only through missing consent or a time limit. Consent sits both in the Store and
 * in a static flag on LocationClient, which is why the flag is cleared before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationClient, LocationCodes, fixFromPositionError, type BaiduLocation } from '../platform/location_client';
import { Store } from '../store/store';
import { LocationHelper, SINGLE_LOCATION_TIME_LIMIT_MS, locationErrorMessage } from './location_helper';

describe('the message for a failed fix', () => {
  // Type 9 has no entry in the helper's table for code 62, so it falls through to the general
  // network text. Codes without a case of their own, and a null fix, share the default text.
  it.each<[string, BaiduLocation | null, string]>([
    ['62/4', { errorCode: 62, locType: 4 }, '定位失败，无法获取任何有效定位依据'],
    ['62/7 flight mode', { errorCode: 62, locType: 7 }, '飞行模式下无法获取有效定位依据，请关闭飞行模式重试'],
    ['62/9 any other type', { errorCode: 62, locType: 9 }, '请检查运营商网络或者WiFi网络是否正常开启，尝试重新请求定位'],
    ['63', { errorCode: 63, locType: 1 }, '请确认当前手机网络是否通畅，尝试重新请求定位'],
    ['67/3', { errorCode: 67, locType: 3 }, '定位失败，请您检查您的网络状态'],
    ['67/other', { errorCode: 67, locType: 5 }, '离线定位失败'],
    ['167', { errorCode: 167 }, '请您检查是否禁用获取位置信息权限，尝试重新请求定位'],
    ['69', { errorCode: 69 }, '请检查定位服务开关是否开启'],
    ['70', { errorCode: 70 }, '无定位权限'],
    ['71', { errorCode: 71 }, '定位开关为打开且无定位权限'],
    ['an unknown code', { errorCode: 505 }, '定位失败'],
    ['our time-out', { errorCode: LocationCodes.timeout }, '定位失败'],
    ['no fix at all', null, '定位失败'],
  ])('%s', (_name, fix, text) => {
    expect(locationErrorMessage(fix)).toBe(text);
  });

  // The online flag matters for browser code 2: online it becomes 62, offline 63, and each leads
  // to a different message.
  it.each([
    [1, true, 167],
    [2, true, 62],
    [2, false, 63],
    [3, true, LocationCodes.timeout],
  ])('browser error %i (online %s) is reported as SDK code %i', (code, online, errorCode) => {
    expect(fixFromPositionError(code, online).errorCode).toBe(errorCode);
  });
});

describe('LocationHelper', () => {
  const getCurrentPosition = vi.fn();

  beforeEach(async () => {
    await Store.init();
    LocationClient.setAgreePrivacy(false);
    // Each run defines a new object, so the property has to stay configurable; redefining a fixed
    // one would throw.
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
    Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true });
  });

  afterEach(() => {
    vi.useRealTimers();
    // The mock is shared by the whole block, so leftover calls would break the call counts of
    // later cases.
    getCurrentPosition.mockReset();
  });

  it('init tells the SDK nothing without the stored consent', () => {
    void Store.setString('isAgreement', 'NO');
    new LocationHelper().init();
    expect(LocationClient.privacyAgreed).toBe(false);
    void Store.setString('isAgreement', 'YES');
    new LocationHelper().init();
    expect(LocationClient.privacyAgreed).toBe(true);
  });

  // Missing consent resolves the promise with an error code rather than rejecting it, so callers
  // handle it like any other failed fix.
  it('takes no position before consent, and fails the fix instead', async () => {
    const fix = await new LocationHelper().singleLocation();
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(fix).toMatchObject({ errorCode: LocationCodes.noConsent, latitude: null });
    expect(locationErrorMessage(fix)).toBe('定位失败');
  });

  it('gives up on a browser that never answers after the time limit, with a failed fix', async () => {
    // The clock must be faked before singleLocation sets its timer, or advancing it would have no
    // effect.
    vi.useFakeTimers();
    void Store.setString('isAgreement', 'YES');
    let settled = false;
    const pending = new LocationHelper().singleLocation().finally(() => (settled = true));
    // At 14,999 ms the request is out but the wait is still open; the one further millisecond
    // below fires the 15,000 ms timer.
    await vi.advanceTimersByTimeAsync(SINGLE_LOCATION_TIME_LIMIT_MS - 1);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const fix = await pending;
    expect(fix.errorCode).toBe(LocationCodes.timeout);
    expect(locationErrorMessage(fix)).toBe('定位失败');
  });

  it.each([
    ['a permission prompt nobody answers', 0],
    ['a prompt answered late, then a fix that never comes', 9_000],
  ])('%s: the whole wait ends at the time limit with no fix', async (_name, grantAfter) => {
    vi.useFakeTimers();
    void Store.setString('isAgreement', 'YES');
    const helper = new LocationHelper();
    // With 0 the permission promise never settles. With 9,000 the fix starts at 9 s, and its own
    // limit would run until 24 s, so only the overall limit can end the wait at 15 s.
    vi.spyOn(helper, 'requestLocationPermission').mockImplementation(() =>
      grantAfter === 0 ? new Promise<boolean>(() => undefined) : new Promise<boolean>((resolve) => setTimeout(() => resolve(true), grantAfter)),
    );
    let settled = false;
    const pending = helper.locateWithPermission().finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(SINGLE_LOCATION_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The overall limit yields null, unlike singleLocation, which yields a fix carrying the
    // time-out code.
    await expect(pending).resolves.toBeNull();
  });
});
