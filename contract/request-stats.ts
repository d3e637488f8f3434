// Client part requests counted over a fixed period, without naming a client, a seller or a country.
import { z } from 'zod';
import { day, int, text } from './fields';

/**
 * Used both as an exact array length and as a literal value, so changing it changes what all three
 * responses accept.
 */
export const DAILY_SERIES_DAYS = 30;
export const BREAKDOWN_TOP = 5;

/**
 * Zero is allowed and needed: a series of 29 entries fails, so a day without requests is sent with
 * count 0.
 */
const DailyCount = z.strictObject({ day: day(), count: int().min(0) });

/**
 * Starts at 1, so a label with nothing to count must be left out.
 */
const BreakdownEntry = z.strictObject({ label: text(1), count: int().min(1) });

export const DailySeriesResponse = z.strictObject({
  days: z.array(DailyCount).length(DAILY_SERIES_DAYS),
  previous: z.array(DailyCount).length(DAILY_SERIES_DAYS),
});
export type DailySeriesResponse = z.infer<typeof DailySeriesResponse>;

export const PeriodCountResponse = z.strictObject({
  days: z.literal(DAILY_SERIES_DAYS),
  current: int().min(0),
  previous: int().min(0),
});
export type PeriodCountResponse = z.infer<typeof PeriodCountResponse>;

/**
 * The breakdown lists may hold fewer than five entries, or none, but a sixth fails.
 */
export const RequestBreakdownResponse = z.strictObject({
  days: z.literal(DAILY_SERIES_DAYS),
  sent: int().min(0),
  statuses: z.strictObject({
    open: int().min(0),
    offersReceived: int().min(0),
    chosen: int().min(0),
    expired: int().min(0),
    cancelled: int().min(0),
  }),
  categories: z.array(BreakdownEntry).max(BREAKDOWN_TOP),
  localities: z.array(BreakdownEntry).max(BREAKDOWN_TOP),
});
export type RequestBreakdownResponse = z.infer<typeof RequestBreakdownResponse>;
