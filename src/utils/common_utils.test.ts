/*
 * Checks guid twice: against the real generator for shape and uniqueness, and against a fixed byte
 * block so that the exact key is known.
 */
import { guid } from './common_utils';

describe('guid', () => {
  it('gives 32 letters and digits starting with "u", different every time', () => {
    const keys = Array.from({ length: 200 }, guid);
    for (const k of keys) expect(k).toMatch(/^u[0-9A-Za-z]{31}$/);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('draws from the cryptographic generator, dropping bytes that would favour some characters', () => {
    // 248 and above would make the first 8 characters likelier: they are drawn again.
    const bytes = [255, 248, ...Array.from({ length: 62 }, (_, i) => i)];
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).set(bytes);
      return array;
    });
    try {
      // 255 and 248 are skipped, byte 0 gives a "0" that "u" overwrites, and bytes 1 to 31 give
      // the rest.
      expect(guid()).toBe('u123456789ABCDEFGHIJKLMNOPQRSTUV');
    } finally {
      spy.mockRestore();
    }
  });
});
