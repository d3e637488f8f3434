/*
 * Pins the version rules: up to three numeric parts, missing or unreadable ones count as 0, and no
 * minimum means never below.
 */
import { compareAppVersions, isBelowMinimumVersion } from '../versions';

describe('version rules', () => {
  // In ' 2.x.1' the x counts as 0, giving 2.0.1, which is below 2.0.2.
  it.each([
    ['1.9.9', '1.10.0', true], // numbers, not texts
    ['1.2', '1.2.0', false],
    ['1.2.3-beta', '1.2.3', false],
    ['1.2.3.9', '1.2.4', true],
    ['0.0.0', '0.0.1', true],
    ['9.9.9', null, false],
    ['0.0.0', '', false],
    ['12abc.0.0', '12.0.0', false],
    [' 2.x.1', '2.0.2', true],
  ] satisfies [string, string | null, boolean][])('installed %j below %j: %s', (installed, min, want) =>
    expect(isBelowMinimumVersion(installed, min)).toBe(want),
  );
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0.0.5', '1.0.0.1', 0], // parts after the third are ignored
    ['2.0.0', '1.99.99', 1],
    ['1', '1.0.1', -1],
  ] satisfies [string, string, -1 | 0 | 1][])('compare %j %j', (a, b, want) =>
    expect(compareAppVersions(a, b)).toBe(want),
  );
});
