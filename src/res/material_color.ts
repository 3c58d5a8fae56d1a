/** A ten-shade swatch keyed 50, 100 ... 900, built from one colour (0xAARRGGBB). */
export type MaterialSwatch = { value: number } & Record<
  50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900,
  number
>;

/** Rounds halves away from zero. */
function roundAway(x: number): number {
  // Math.round alone takes -2.5 to -2; splitting off the sign gives -3, so darkening rounds like
  // lightening.
  return Math.sign(x) * Math.round(Math.abs(x));
}

export function createMaterialColor(color: number): MaterialSwatch {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const strengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];
  const swatch: Record<string, number> = { value: color >>> 0 };
  for (const s of strengths) {
    const d = 0.5 - s;
    // Moves a channel by a share of its distance to 255 or 0, so it stays within a byte.
    const shade = (c: number) => c + roundAway((d < 0 ? c : 255 - c) * d);
    // The shift by 24 yields a negative signed number; >>> 0 makes it unsigned again.
    swatch[Math.round(s * 1000)] = ((0xff << 24) | (shade(r) << 16) | (shade(g) << 8) | shade(b)) >>> 0;
  }
  return swatch as unknown as MaterialSwatch;
}
