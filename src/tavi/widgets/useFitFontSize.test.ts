import { fitFontSize } from './useFitFontSize';

// A text whose glyphs are `glyphs` wide at size 40, with `spacing` after each of its `n` characters.
const widthAt = (size: number, glyphs: number, spacing: number, n: number) =>
  (glyphs * size) / 40 + spacing * n;

describe('fitFontSize', () => {
  it.each([
    ['fits as it is', 300, 0, 15, 320, 40],
    ['no letter spacing', 400, 0, 15, 200, 20],
    // The spacing does not shrink with the glyphs: a size by the whole width would still overflow.
    ['letter spacing 3', 355, 3, 15, 272, 25],
    ['letter spacing -1', 400, -1, 15, 200, 21],
    ['spacing wider than the room', 300, 30, 15, 272, 12],
    ['far too long', 4000, 0, 15, 272, 12],
  ])('%s', (_case, glyphs, spacing, n, available, size) => {
    expect(fitFontSize(40, 12, widthAt(40, glyphs, spacing, n), available, spacing, n)).toBe(size);
  });

  it('picks the largest whole size that fits, whatever the spacing', () => {
    for (let i = 0; i < 2000; i += 1) {
      const n = 1 + Math.floor(Math.random() * 20);
      const spacing = Math.round((Math.random() * 8 - 2) * 10) / 10;
      const glyphs = 20 * n + Math.random() * 10 * n;
      const available = 50 + Math.random() * 400;
      const size = fitFontSize(40, 12, widthAt(40, glyphs, spacing, n), available, spacing, n);
      const fits = (s: number) => widthAt(s, glyphs, spacing, n) <= available + 1e-9;
      if (size > 12) expect(fits(size)).toBe(true);
      if (size < 40) expect(fits(size + 1)).toBe(false);
    }
  });

  it('takes a spacing it cannot read as none', () => {
    expect(fitFontSize(40, 12, 400, 200, Number.NaN, 15)).toBe(20);
  });
});
