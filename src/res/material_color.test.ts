import { createMaterialColor } from './material_color';

// Pins exact swatch values, so a change in blending or rounding shows up as a different number.
describe('createMaterialColor', () => {
  const brand = createMaterialColor(0xff323be7);

  // Shade 500 is the colour unchanged; at 600 red drops a tenth, from 0x32 (50) to 0x2d (45).
  it.each([
    [50, 0xff8e93f2],
    [100, 0xff8489f1],
    [500, 0xff323be7],
    [600, 0xff2d35d0],
    [900, 0xff1e238b],
  ])('shade %i of the brand colour is %s', (shade, argb) => {
    expect(brand[shade as 50]).toBe(argb);
  });

  it('keeps the colour itself as its value and gives ten opaque shades', () => {
    expect(brand.value).toBe(0xff323be7);
    const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
    for (const s of shades) expect(brand[s] >>> 24).toBe(0xff);
  });

  // The last row has zero alpha in its input, and its 4.5 step rounds up to 5: 0xf5 becomes 0xfa.
  it.each([
    [0xff000000, 50, 0xff737373],
    [0xff000000, 900, 0xff000000],
    [0xffffffff, 50, 0xffffffff],
    [0xffffffff, 900, 0xff999999],
    [0x00f5f5f5, 50, 0xfffafafa],
  ])('%s shade %i is %s: lighter towards white, darker towards black, always opaque', (color, shade, argb) => {
    expect(createMaterialColor(color)[shade as 50]).toBe(argb);
  });
});
