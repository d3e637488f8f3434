import { revealOffset } from '../strip-reveal';

// A strip 300 wide; tabs of 120 at 0, 128 and 256 (the last one starts past the right edge).
describe('revealOffset', () => {
  it.each([
    ['the first tab, strip at its start', { x: 0, width: 120 }, 0, null],
    ['the last tab, strip at its start', { x: 256, width: 120 }, 0, 76],
    ['a tab that ends exactly at the right edge', { x: 180, width: 120 }, 0, null],
    ['the first tab, strip scrolled to its end', { x: 0, width: 120 }, 76, 0],
    ['the middle tab cut on the left', { x: 128, width: 120 }, 150, 128],
    ['the middle tab seen whole while scrolled', { x: 128, width: 120 }, 76, null],
  ] satisfies [string, { x: number; width: number }, number, number | null][])('%s', (_, tab, offset, want) =>
    expect(revealOffset(tab, offset, 300)).toBe(want),
  );
});
