// The app's date formatters, for the build's time zone.
import { dateFormats, type DateFormatSet } from '@/texts';
import { buildExtra } from './build-config';

const DEFAULT_TIME_ZONE = 'Africa/Bamako';

/** The formatter set for a build's `timeZone`; a zone the platform does not know falls back to Bamako. */
export function appDatesFor(timeZone: unknown): DateFormatSet {
  const zone = typeof timeZone === 'string' && timeZone !== '' ? timeZone : DEFAULT_TIME_ZONE;
  try {
    return dateFormats(zone);
  } catch {
    return dateFormats(DEFAULT_TIME_ZONE);
  }
}

let dates: DateFormatSet | undefined;
const built = (): DateFormatSet => (dates ??= appDatesFor(buildExtra().timeZone));

/** The app's date formatters, for the build's time zone. They are made on the first date shown,
 * since creating them costs start-up time before the splash. */
export const appDates: DateFormatSet = Object.freeze({
  monthYear: (at) => built().monthYear(at),
  dateTime: (at) => built().dateTime(at),
  dateTimeWeekday: (at) => built().dateTimeWeekday(at),
  date: (at) => built().date(at),
  clock: (at) => built().clock(at),
  listStamp: (at, now) => built().listStamp(at, now),
  ageShort: (at, now) => built().ageShort(at, now),
  deadline: (at) => built().deadline(at),
} satisfies DateFormatSet);
