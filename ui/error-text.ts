import { COMMON_ERROR_TEXT, INBOX_ERROR_TEXT, OFFER_ERROR_TEXT, QUESTION_ERROR_TEXT } from '@/texts/errors';

// Merged once; a Map so that inherited names such as "toString" are not codes.
const ERROR_TEXT: ReadonlyMap<string, string> = new Map(
  Object.entries({
    ...COMMON_ERROR_TEXT,
    ...INBOX_ERROR_TEXT,
    ...OFFER_ERROR_TEXT,
    ...QUESTION_ERROR_TEXT,
  } as Record<string, string>),
);

export function errorText(code: string): string {
  return ERROR_TEXT.get(code) ?? COMMON_ERROR_TEXT.INTERNAL_ERROR;
}
