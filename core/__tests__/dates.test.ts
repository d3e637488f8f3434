/*
 * Checks that appDates shows times in the build's time zone, and in UTC when that is missing or
 * unusable.
 */
import type { DateFormatSet } from '@/texts';

describe('appDates', () => {
  const EVENING = '2025-02-03T20:30:00Z';

  // Loads a fresh copy of the module for each extra. doMock is not hoisted, so it can use the
  // argument.
  function appDatesWith(extra: Record<string, unknown>) {
    let dates: DateFormatSet | undefined;
    jest.isolateModules(() => {
      jest.doMock('../build-config', () => ({ buildExtra: () => extra }));
      dates = jest.requireActual<typeof import('../dates')>('../dates').appDates;
    });
    if (!dates) throw new Error('dates module not loaded');
    return dates;
  }

  // 20:30 UTC plus nine hours is 05:30 in Tokyo.
  it.each([
    [{ timeZone: 'Asia/Tokyo' }, '05:30'],
    [{}, '20:30'],
    [{ timeZone: '' }, '20:30'],
    [{ timeZone: 9 }, '20:30'],
    [{ timeZone: 'Nowhere/Atlantis' }, '20:30'],
  ] satisfies [Record<string, unknown>, string][])('with the build extra %j shows %p', (extra, want) => {
    expect(appDatesWith(extra).clock(EVENING)).toBe(want);
  });
});
