/*
 * Checks the coordinate conversion step by step against fixed reference points, then the chained
 * conversion against a plausible range, and last the early return for points outside the China
 * bounds.
 */
import { describe, expect, it } from 'vitest';
import { gcj02ToBd09, wgs84ToBd09, wgs84ToGcj02 } from './coord_transform';

// Reference values published with the widely used open implementations of these transforms.
describe('WGS84 -> BD09LL', () => {
  it.each([
    ['WGS84 -> GCJ-02', wgs84ToGcj02, { latitude: 39.915, longitude: 116.404 }, { latitude: 39.91640428150164, longitude: 116.41024449916938 }],
    ['GCJ-02 -> BD09', gcj02ToBd09, { latitude: 39.915, longitude: 116.404 }, { latitude: 39.92133699351021, longitude: 116.41036949371029 }],
  ])('%s matches the published example', (_name, f, from, to) => {
    // Nine digits means a difference below 5e-10 degrees, so a slightly altered constant or sine
    // term fails here.
    const got = f(from);
    expect(got.latitude).toBeCloseTo(to.latitude, 9);
    expect(got.longitude).toBeCloseTo(to.longitude, 9);
  });

  it('moves a fix in Shenzhen by Baidu’s offset of roughly 0.003 to 0.012 degrees', () => {
    const bd = wgs84ToBd09({ latitude: 22.5431, longitude: 114.0579 });
    expect(bd.latitude - 22.5431).toBeGreaterThan(0.002);
    expect(bd.latitude - 22.5431).toBeLessThan(0.006);
    expect(bd.longitude - 114.0579).toBeGreaterThan(0.008);
    expect(bd.longitude - 114.0579).toBeLessThan(0.013);
  });

  it('leaves the China offset out abroad (only Baidu’s own shift applies)', () => {
    // Longitude 2.3522 lies below the 72.004 bound, so the input comes back as an unchanged copy;
    // exact equality holds because no arithmetic touches it.
    expect(wgs84ToGcj02({ latitude: 48.8566, longitude: 2.3522 })).toEqual({ latitude: 48.8566, longitude: 2.3522 });
  });
});
