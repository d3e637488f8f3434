/*
 * Pins down two pure theme helpers with worked values: withAlpha, which turns a hex colour and an
 * opacity into rgba text, and textPx, which pairs a font size with its line height.
 */
import { textPx, withAlpha } from '../theme';

describe('withAlpha', () => {
  // Each pair of hex digits becomes one channel: 0b, 1f, 33 give 11, 31, 51. Either letter case
  // works, and 0 and 1 are both allowed.
  it.each([
    ['#FFFFFF', 0.7, 'rgba(255, 255, 255, 0.7)'],
    ['#0b1f33', 0.5, 'rgba(11, 31, 51, 0.5)'],
    ['#F97316', 0, 'rgba(249, 115, 22, 0)'],
    ['#f97316', 1, 'rgba(249, 115, 22, 1)'],
  ] satisfies [string, number, string][])('%s with %s gives %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });

  // Exactly a # and six hex digits are accepted, so short and eight-digit forms throw.
  it.each([
    ['#fff', 0.5],
    ['#0b1f33', 1.2],
    ['#0b1f33', -0.1],
    ['#0b1f33', Number.NaN],
    ['0b1f33', 0.5],
    ['#0b1f3g', 0.5],
    ['#0b1f3300', 0.5],
  ] satisfies [string, number][])('refuses %s with %s', (colour, alpha) => {
    expect(() => withAlpha(colour, alpha)).toThrow(`couleur ou opacité invalide : ${colour}`);
  });
});

describe('textPx', () => {
  // Without a ratio 1.5 applies, so 10 gives 15; fractions are kept, as in 11 × 1.25 = 13.75.
  it.each([
    [11, 1.25, 13.75],
    [10, undefined, 15],
    [13, 1.33, 17.29],
  ] satisfies [number, number | undefined, number][])(
    'size %s ratio %s gives line height %s',
    (size, ratio, lineHeight) => {
      expect(textPx(size, ratio)).toEqual({ fontSize: size, lineHeight });
    },
  );
});
