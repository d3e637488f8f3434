/*
 * Checks which request-statistics answers the contract accepts: two series of 30 days, a count
 * over a 30-day period, and a breakdown by status, category and locality. Cases are built from
 * values that would pass, mostly with one part altered. They read the success flag alone, so a
 * refused case does not show which rule refused it.
 */
import { DailySeriesResponse, PeriodCountResponse, RequestBreakdownResponse } from '../request-stats';

/**
 * Every entry repeats the same date and the 30/30 row below still passes, so the schema does not
 * ask for distinct or consecutive days.
 */
const days = (n: number, day = '2025-03-01') => Array.from({ length: n }, () => ({ day, count: 1 }));

describe('DailySeriesResponse', () => {
  it.each([
    [30, 30, true],
    [29, 29, false],
    [31, 31, false],
    [30, 29, false],
  ] satisfies [number, number, boolean][])('%d days and %d previous valid: %s', (d, p, ok) =>
    expect(DailySeriesResponse.safeParse({ days: days(d), previous: days(p) }).success).toBe(ok),
  );

  it.each([
    ['2025-02-30', true], // the pattern alone decides
    ['2025-2-03', false],
    ['2025-02-03T00:00:00Z', false],
  ] satisfies [string, boolean][])('day %j valid: %s', (day, ok) =>
    expect(DailySeriesResponse.safeParse({ days: days(30, day), previous: days(30) }).success).toBe(ok),
  );

  it('refuses a negative count or an unlisted key in a day', () => {
    // One wrong entry plus 29 good ones keeps the length at 30, so the refusal comes from the
    // entry and not from the size of the list.
    const bad = [{ day: '2025-03-01', count: -1 }, ...days(29)];
    expect(DailySeriesResponse.safeParse({ days: bad, previous: days(30) }).success).toBe(false);
    const extra = [{ day: '2025-03-01', count: 1, weekday: 6 }, ...days(29)];
    expect(DailySeriesResponse.safeParse({ days: extra, previous: days(30) }).success).toBe(false);
  });
});

describe('PeriodCountResponse', () => {
  it.each([
    [30, true],
    [31, false],
    ['30', false],
  ] satisfies [unknown, boolean][])('days %j valid: %s', (d, ok) =>
    expect(PeriodCountResponse.safeParse({ days: d, current: 0, previous: 4 }).success).toBe(ok),
  );
});

describe('RequestBreakdownResponse', () => {
  const statuses = { open: 1, offersReceived: 2, chosen: 0, expired: 0, cancelled: 3 };
  const entry = { label: 'Freinage', count: 2 };
  // Keys in over come last and replace a whole top-level field; the base counts agree, 1 + 2 + 0 +
  // 0 + 3 = 6 sent.
  const breakdown = (over: Record<string, unknown>) => ({
    days: 30,
    sent: 6,
    statuses,
    categories: [entry],
    localities: [],
    ...over,
  });

  // A status may stand at 0, but a listed category needs a count above 0. Five copies of one entry
  // pass, so repeats are not refused.
  it.each([
    ['no categories and no localities', { categories: [], localities: [] }, true],
    ['five categories', { categories: Array(5).fill(entry) }, true],
    ['six categories', { categories: Array(6).fill(entry) }, false],
    ['six localities', { localities: Array(6).fill(entry) }, false],
    ['an entry with count 0', { categories: [{ label: 'Freinage', count: 0 }] }, false],
    ['an entry with an empty label', { localities: [{ label: '', count: 1 }] }, false],
    ['days 31', { days: 31 }, false],
    ['days as text', { days: '30' }, false],
    ['a status missing', { statuses: { open: 1, offersReceived: 2, chosen: 0, expired: 0 } }, false],
    ['a sixth status', { statuses: { ...statuses, draft: 0 } }, false],
    ['an unlisted key', { country: 'ML' }, false],
  ] satisfies [string, Record<string, unknown>, boolean][])('%s: valid %s', (_, over, ok) =>
    expect(RequestBreakdownResponse.safeParse(breakdown(over)).success).toBe(ok),
  );
});
