/*
 * Checks that the device identifier has the form of a version 4 UUID, that repeated reads agree,
 * and that clearing the store with Store.removeAll does not change it.
 */
import { describe, expect, it } from 'vitest';
import { Store } from '../store/store';
import { DeviceInfo, PlatformUtils } from './device_info';

describe('DeviceInfo', () => {
  it('keeps one identifier per installation, also across sign-out', async () => {
    await Store.init();
    const first = await DeviceInfo.get();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await DeviceInfo.get()).toBe(first);
    await Store.removeAll();
    expect(await DeviceInfo.get()).toBe(first);
    expect(PlatformUtils.isWxBrowser).toBe(false);
  });
});
