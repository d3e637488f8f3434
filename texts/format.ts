// Money, dates and contact details as the app shows them.
const NBSP = '\u00a0';
const DATE_LOCALE = 'fr-ML';
const DAY_MS = 86_400_000;
const WHATSAPP_CHAT_BASE = 'https://wa.me';

// Made at first use: building an Intl formatter is slow, and starting the app needs none.
let amountFormat: Intl.NumberFormat | undefined;

/** A whole XOF amount, e.g. "25 000 FCFA" with no-break spaces. */
export function formatFcfa(amount: number): string {
  // ICU versions differ (U+202F on Node and Chromium, U+00A0 on older Android): always U+00A0.
  amountFormat ??= new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 0, maximumFractionDigits: 0 });
  return amountFormat.format(amount).replace(/\s/g, NBSP) + NBSP + 'FCFA';
}

/** Cuts a text to at most `max` UTF-16 units without splitting a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/** An instant from a date or an ISO text; fractions beyond milliseconds are cut, since not every engine parses them. */
export function parseInstant(at: Date | string): Date {
  if (at instanceof Date) return at;
  const iso = /^(.*T\d{2}:\d{2}:\d{2})\.(\d+)Z$/.exec(at);
  if (iso) return new Date(`${iso[1]}.${(iso[2] ?? '').slice(0, 3)}Z`);
  return new Date(at);
}

type Instant = Date | string;

export type DateFormatSet = {
  monthYear: (at: Instant) => string;
  dateTime: (at: Instant) => string;
  dateTimeWeekday: (at: Instant) => string;
  date: (at: Instant) => string;
  clock: (at: Instant) => string;
  listStamp: (at: Instant, now?: Instant) => string;
  ageShort: (at: Instant, now?: Instant) => string;
  deadline: (at: Instant) => string;
};

function capitalised(name: string): string {
  const bare = name.replace(/\./g, '').trim();
  const first = bare.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toLocaleUpperCase(DATE_LOCALE) + bare.slice(head.length);
}

/** The app's date formatters for one time zone, in the locale "fr-ML". */
export function dateFormats(timeZone: string): DateFormatSet {
  const make = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat(DATE_LOCALE, { timeZone, ...options });
  // hourCycle, not hour12: false, which some engines render as "24:05" after midnight.
  const dateTimeFormat = make({ dateStyle: 'medium', timeStyle: 'short', hourCycle: 'h23' });
  const dateFormat = make({ dateStyle: 'long' });
  const clockFormat = make({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  const monthYearFormat = make({ month: 'long', year: 'numeric' });
  const deadlineFormat = make({
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const dayMonthFormat = make({ day: 'numeric', month: 'short' });
  const weekdayFormat = make({
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });

  const clock = (at: Instant) => clockFormat.format(parseInstant(at));
  const dayMonth = (at: Instant) => dayMonthFormat.format(parseInstant(at));
  const elapsed = (at: Instant, now: Instant | undefined) =>
    (now === undefined ? Date.now() : parseInstant(now).getTime()) - parseInstant(at).getTime();

  return {
    monthYear: (at) => monthYearFormat.format(parseInstant(at)),
    dateTime: (at) => dateTimeFormat.format(parseInstant(at)),
    date: (at) => dateFormat.format(parseInstant(at)),
    clock,
    deadline: (at) => deadlineFormat.format(parseInstant(at)),
    listStamp: (at, now) => {
      const ms = elapsed(at, now);
      return ms >= 0 && ms < DAY_MS ? clock(at) : dayMonth(at);
    },
    ageShort: (at, now) => {
      const ms = elapsed(at, now);
      if (ms < 0) return clock(at);
      const minutes = Math.floor(ms / 60_000);
      if (minutes < 1) return '1 min';
      if (minutes < 60) return `${minutes} min`;
      const hours = Math.floor(minutes / 60);
      if (hours < 24) return `${hours} h`;
      return dayMonth(at);
    },
    dateTimeWeekday: (at) => {
      const parts = weekdayFormat.formatToParts(parseInstant(at));
      const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
      const hour = part('hour').padStart(2, '0');
      const minute = part('minute').padStart(2, '0');
      return `${capitalised(part('weekday'))} ${part('day')} ${capitalised(part('month'))} ${part('year')} ${hour}:${minute}`;
    },
  };
}

export type PhoneLinks = { display: string; tel: string; whatsapp: string };

/** The links of an international phone number, or null when it cannot be used. */
export function supportContact(phone?: string | null): PhoneLinks | null {
  if (phone == null || !/^\+[1-9][0-9]{7,14}$/.test(phone)) return null;
  const digits = phone.slice(1);
  const mali = /^223([0-9]{8})$/.exec(digits)?.[1];
  const display = mali === undefined ? phone : `+223 ${mali.match(/../g)?.join(' ') ?? mali}`;
  return { display, tel: `tel:${phone}`, whatsapp: `${WHATSAPP_CHAT_BASE}/${digits}` };
}

const EMAIL_LIKE = /[^\s@]+@[^\s@]+\.[^\s@]/;
// For masking, the match runs on to the end of the address, not one character past its last dot.
const EMAIL_ADDRESS = /[^\s@]+@[^\s@]+\.[^\s@]+/;
const LINK_LIKE = /(?:https?:\/\/|www\.)\S/i;
const LINK = /(?:https?:\/\/|www\.)\S+/i;
const DIGIT_RUN = /[0-9]{8,}/;

/** Whether a text seems to hold an e-mail address, a link or a phone number; the server makes the binding check. */
export function looksLikeContact(text: string): boolean {
  return EMAIL_LIKE.test(text) || LINK_LIKE.test(text) || DIGIT_RUN.test(text);
}

/** Masks the first e-mail address, the first link and the first long digit run of a text. */
export function maskContactInText(text: string): string {
  return text
    .replace(EMAIL_ADDRESS, '[e-mail masqué]')
    .replace(LINK, '[lien masqué]')
    .replace(DIGIT_RUN, (run) => run.slice(0, 2) + 'X'.repeat(run.length - 2));
}
