// Field rules shared by every domain module of the contract. Not offered by the index.
import { z } from 'zod';

// UUID in its hyphenated form: version 1-8, variant 8/9/a/b; the nil and max UUIDs too.
const UUID_RE =
  /^(?:[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[1-8][0-9a-fA-F]{3}-[89abAB][0-9a-fA-F]{3}-[0-9a-fA-F]{12}|00000000-0000-0000-0000-000000000000|[fF]{8}-[fF]{4}-[fF]{4}-[fF]{4}-[fF]{12})$/;

export const uuid = () => z.string().regex(UUID_RE, 'UUID invalide');

const DATE_TIME_RE = /^(\d{4})-(\d{2})-(\d{2})T([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d)(\.\d+)?)?Z$/;

function isRealDate(y: number, m: number, d: number): boolean {
  if (m < 1 || m > 12 || d < 1) return false;
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return d <= days[m - 1]!;
}

/** ISO 8601 instant in UTC ending in "Z", on a real calendar date. */
export const dateTime = () =>
  z.string().refine((s) => {
    const m = DATE_TIME_RE.exec(s);
    return m !== null && isRealDate(Number(m[1]), Number(m[2]), Number(m[3]));
  }, 'Date-heure invalide');

/** The pattern alone decides; no calendar test. */
export const day = () => z.string().regex(/^\d{4}-\d{2}-\d{2}$/);
export const month = () => z.string().regex(/^\d{4}-\d{2}$/);

/** Text with bounds counted in UTF-16 code units (what String#length counts). */
export const text = (min?: number, max?: number) => {
  let s = z.string();
  if (min !== undefined) s = s.min(min);
  if (max !== undefined) s = s.max(max);
  return s;
};

/** Blanks removed at both ends first; the bounds apply to the trimmed text. */
export const trimmed = (min?: number, max?: number) => z.string().trim().pipe(text(min, max));

/** Whole number within ±(2^53 − 1). */
export const int = () => z.number().int().min(-Number.MAX_SAFE_INTEGER).max(Number.MAX_SAFE_INTEGER);

/** A finite JSON number. */
export const num = () => z.number();

const DECIMAL_RE = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/;

/**
 * A query value arrives as text: "" reads as 0, a text that is no number is invalid,
 * then the integer rule and the bounds apply. A number is taken as it is.
 */
export const intFromText = (min?: number, max?: number) => {
  let target = int();
  if (min !== undefined) target = target.min(min);
  if (max !== undefined) target = target.max(max);
  return z
    .union([z.number(), z.string()])
    .transform((v, ctx) => {
      if (typeof v === 'number') return v;
      if (v.trim() === '') return 0;
      if (!DECIMAL_RE.test(v)) {
        ctx.addIssue({ code: 'custom', message: 'Nombre attendu' });
        return z.NEVER;
      }
      return Number(v);
    })
    .pipe(target);
};

/** Only the query texts "true" and "false" (and the booleans themselves); not truthiness. */
export const boolFromText = () => z.union([z.boolean(), z.enum(['true', 'false']).transform((v) => v === 'true')]);

/** An absolute URL whose scheme is https. */
export const httpsUrl = () =>
  z.string().refine((s) => {
    try {
      return new URL(s).protocol === 'https:';
    } catch {
      return false;
    }
  }, 'Adresse https attendue');

/** Money: whole francs in XOF, bounded per use. */
export const money = (min?: number, max?: number) => {
  let amount = int();
  if (min !== undefined) amount = amount.min(min);
  if (max !== undefined) amount = amount.max(max);
  return z.strictObject({ amount, currency: z.literal('XOF') });
};

/** A cursor-paged answer: the items and the next page's cursor (null on the last page). */
export const page = <T extends z.ZodType>(item: T, bounds?: { max?: number }) =>
  z.strictObject({
    items: bounds?.max !== undefined ? z.array(item).max(bounds.max) : z.array(item),
    nextAfter: uuid().nullable(),
  });

/** A map keyed by an enumeration: a closed record with every value present. */
export const enumMap = <E extends readonly [string, ...string[]], T extends z.ZodType>(values: E, item: T) =>
  z.strictObject(Object.fromEntries(values.map((v) => [v, item])) as { [K in E[number]]: T });

/** Pair of X: exactly two, in order. */
export const pair = <T extends z.ZodType>(item: T) => z.tuple([item, item]);
