/*
 * Pins how errorText turns a code into French text: known codes get their own sentence and unknown
 * ones the generic sentence. Names such as toString and constructor are tried because a lookup in
 * an ordinary object would find inherited functions under them.
 */
import { errorText, OFFER_ERROR_TEXT, QUESTION_ERROR_TEXT, INBOX_ERROR_TEXT } from '../errors';

const FALLBACK = 'Une erreur est survenue. Réessayez dans un instant.';

it.each([
  ['UNAUTHORIZED', 'Votre session a expiré. Reconnectez-vous.'],
  ['API_UNREACHABLE', 'Le service est momentanément indisponible. Réessayez dans un instant.'],
  ['UNEXPECTED_RESPONSE', FALLBACK],
  ['INVALID_PATH', FALLBACK],
  ['UNSUPPORTED', FALLBACK],
  ['DENIED', FALLBACK],
  ['NO_TOKEN', FALLBACK],
  ['SOMETHING_NEW', FALLBACK],
  ['toString', FALLBACK],
  ['constructor', FALLBACK],
] satisfies [string, string][])('%s gives its text', (code, expected) => {
  expect(errorText(code)).toBe(expected);
});

it.each([
  ['offer', OFFER_ERROR_TEXT],
  ['inbox', INBOX_ERROR_TEXT],
  ['question', QUESTION_ERROR_TEXT],
] satisfies [string, Record<string, string>][])('reads the %s table', (_, table) => {
  // A code with different texts in two tables would fail here, as errorText gives one text per
  // code.
  for (const [code, message] of Object.entries(table)) expect(errorText(code)).toBe(message);
});

it('knows the offer price floor', () => {
  expect(errorText('OFFER_PRICE_TOO_LOW')).toBe(OFFER_ERROR_TEXT.OFFER_PRICE_TOO_LOW);
});
