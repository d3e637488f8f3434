/*
 * Runs the sign-in schemas on values at and just past their limits, so that a changed bound shows
 * up as a failing row. Valid fixtures come first; the tables then spread one change over them,
 * which leaves that change as the only cause of a refusal. The schemas are imported from the
 * contract index, and the first test ties that index to the sign-in module by identity, so the
 * later results hold for both.
 */
import { z } from 'zod';
import * as contract from '@/contract';
import {
  LogoutResponse,
  MeResponse,
  PasswordLoginBody,
  PlatformRole,
  RequestOtpBody,
  RequestOtpResponse,
  StaffLoginBody,
  VerifyOtpBody,
  VerifyOtpResponse,
} from '@/contract';
import * as signIn from '../sign-in';
import { OFFERED_NAMES } from './offered-names';

const ID = '123e4567-e89b-42d3-a456-426614174000';
const CODE_MESSAGE = 'Le code contient 6 chiffres.';
const EMAIL_MESSAGE = 'Adresse e-mail invalide.';

/**
 * A successful parse has no error and gives an empty list. Comparing the whole list therefore also
 * proves that exactly one issue was raised.
 */
const messages = (schema: z.ZodType, value: unknown) =>
  schema.safeParse(value).error?.issues.map((i) => i.message) ?? [];

const me = {
  id: ID,
  phone: '+22370000000',
  name: 'Awa',
  preferredLanguage: 'fr',
  platformRoles: ['ADMIN', 'OPS', 'SUPPORT'],
  permissions: ['sellers.read'],
};
/**
 * The token sits on its lower bound: 32 characters pass here, 31 are refused further down. The
 * date must end in Z, as the same instant written with +00:00 is refused.
 */
const session = { sessionToken: 't'.repeat(32), expiresAt: '2025-03-01T10:00:00.000Z', isNewUser: false, user: me };
/**
 * Spreading a change can overwrite a key but not remove one, so the missing-name cases need an
 * object of their own.
 */
const { name: _name, ...meWithoutName } = me;

it('offers exactly its names, the index giving the same schemas', () => {
  const names = OFFERED_NAMES.signIn;
  // The list is copied before sorting because sort works in place and would reorder the shared
  // array. Types leave no trace at run time, so only exported values are compared.
  expect(Object.keys(signIn).sort()).toEqual([...names].sort());
  const index: Record<string, unknown> = { ...contract };
  const own: Record<string, unknown> = { ...signIn };
  // toBe asks for the same object: an identical schema built a second time would fail.
  for (const n of names) expect(index[n]).toBe(own[n]);
});

it('lists the staff roles in order', () => {
  expect(PlatformRole.options).toEqual(['ADMIN', 'OPS', 'SUPPORT']);
});

// The third entry fills in the other required keys, so the phone alone decides the result.
describe.each([
  ['RequestOtpBody', RequestOtpBody, {}],
  ['PasswordLoginBody', PasswordLoginBody, { password: 'p'.repeat(12) }],
] satisfies [string, z.ZodType, object][])('%s phone', (_n, schema, rest) => {
  // Length is counted after trimming: 32 digits with two blanks on each side make 36 characters
  // and pass, while three blanks shrink to nothing and fail.
  it.each([
    ['blanks only', '   ', false],
    ['empty', '', false],
    ['33 characters', '1'.repeat(33), false],
    ['32 characters inside blanks', `  ${'1'.repeat(32)}  `, true],
  ] satisfies [string, string, boolean][])('%s parses: %s', (_c, phone, ok) => {
    expect(schema.safeParse({ ...rest, phone }).success).toBe(ok);
  });
  it('is parsed without its surrounding blanks', () => {
    expect(schema.parse({ ...rest, phone: ' 70 00 00 00 ' })).toMatchObject({ phone: '70 00 00 00' });
  });
  it('refuses an unlisted key', () => {
    expect(schema.safeParse({ ...rest, phone: '70', extra: 1 }).success).toBe(false);
  });
});

describe('VerifyOtpBody', () => {
  // Codes are not trimmed, and digits outside ASCII do not count. A wrong length must still give
  // one message, not two.
  it.each(['12345', '1234567', ' 123456', '123456 ', '123456\n', '١٢٣٤٥٦', '12a456'])(
    'refuses code %j with the code message',
    (code) => expect(messages(VerifyOtpBody, { challengeId: ID, code })).toEqual([CODE_MESSAGE]),
  );
  it('takes six digits', () => {
    // The code stays text, since a number would lose the leading zero.
    expect(VerifyOtpBody.parse({ challengeId: ID, code: '012345' })).toEqual({ challengeId: ID, code: '012345' });
  });
  it('refuses a challenge id that is no UUID', () => {
    expect(VerifyOtpBody.safeParse({ challengeId: 'abc', code: '123456' }).success).toBe(false);
  });
});

describe.each([
  ['PasswordLoginBody', PasswordLoginBody, { phone: '70' }],
  ['StaffLoginBody', StaffLoginBody, { email: 'staff@kanvoro.ml' }],
] satisfies [string, z.ZodType, object][])('%s password', (_n, schema, rest) => {
  // Blanks count here, unlike in the phone: 10 letters and two blanks reach 12 and pass, 128
  // letters and one blank make 129 and fail.
  it.each([
    ['11 characters', 'p'.repeat(11), false],
    ['12 characters', 'p'.repeat(12), true],
    ['128 characters', 'p'.repeat(128), true],
    ['129 characters', 'p'.repeat(129), false],
    ['10 characters inside two blanks', ` ${'p'.repeat(10)} `, true],
    ['128 characters plus a blank', `${'p'.repeat(128)} `, false],
  ] satisfies [string, string, boolean][])('%s parses: %s', (_c, password, ok) => {
    expect(schema.safeParse({ ...rest, password }).success).toBe(ok);
  });
  it('keeps the blanks around a password', () => {
    const password = ` ${'p'.repeat(10)} `;
    expect(schema.parse({ ...rest, password })).toMatchObject({ password });
  });
});

describe('StaffLoginBody email', () => {
  const body = (email: string) => ({ email, password: 'p'.repeat(12) });
  it.each(['staff@kanvoro', 'st aff@kanvoro.ml', 'staff@kan voro.ml', 'a@b', 'staff@.ml', 'staff@kanvoro.', 'a@@b.c'])(
    'refuses %j with the e-mail message',
    (email) => expect(messages(StaffLoginBody, body(email))).toEqual([EMAIL_MESSAGE]),
  );
  // A length failure must be the only issue, even for 'ab', which has no at sign either. The long
  // address counts 2 + 249 + 4 = 255.
  it.each([
    ['2 characters', 'ab'],
    ['255 characters', `a@${'b'.repeat(249)}.com`],
  ])('refuses %s without the e-mail message', (_c, email) => {
    const found = messages(StaffLoginBody, body(email));
    expect(found).toHaveLength(1);
    expect(found).not.toContain(EMAIL_MESSAGE);
  });
  it('bounds the trimmed address: 254 characters inside blanks pass, trimmed', () => {
    const email = `a@${'b'.repeat(248)}.com`;
    expect(email).toHaveLength(254);
    expect(StaffLoginBody.parse(body(`  ${email}  `)).email).toBe(email);
  });
});

describe.each([
  [
    'RequestOtpResponse',
    RequestOtpResponse,
    { challengeId: ID, expiresInSeconds: 300, resendAfterSeconds: 60 },
    [
      [{ expiresInSeconds: 0 }, false],
      [{ expiresInSeconds: 1 }, true],
      [{ expiresInSeconds: 1.5 }, false],
      [{ resendAfterSeconds: 0 }, true],
      [{ resendAfterSeconds: -1 }, false],
      [{ extra: 1 }, false],
    ],
  ],
  [
    'MeResponse',
    MeResponse,
    me,
    [
      [{ name: null }, true],
      [{ platformRoles: [] }, true],
      [{ platformRoles: ['STAFF'] }, false],
      [{ permissions: [1] }, false],
      [{ extra: 1 }, false],
    ],
  ],
  [
    'VerifyOtpResponse',
    VerifyOtpResponse,
    session,
    [
      [{ sessionToken: 't'.repeat(31) }, false],
      [{ expiresAt: '2025-03-01T10:00:00+00:00' }, false],
      [{ isNewUser: 'false' }, false],
      [{ user: { ...me, platformRoles: ['ROOT'] } }, false],
      [{ user: meWithoutName }, false],
      [{ user: { ...me, extra: 1 } }, false],
      [{ extra: 1 }, false],
    ],
  ],
  [
    'LogoutResponse',
    LogoutResponse,
    { revokedSessions: 2 },
    [
      [{ revokedSessions: 0 }, true],
      [{ revokedSessions: -1 }, false],
      [{ revokedSessions: '1' }, false],
    ],
  ],
] satisfies [string, z.ZodType, object, [object, boolean][]][])('%s', (_n, schema, valid, changes) => {
  it('parses the valid value as it is', () => {
    expect(schema.parse(valid)).toEqual(valid);
  });
  // The spread is shallow: a change to user replaces the whole nested object, which is why those
  // rows spread me again.
  it.each(changes)('with %j parses: %s', (change, ok) => {
    expect(schema.safeParse({ ...valid, ...change }).success).toBe(ok);
  });
});

it('MeResponse without the key name fails', () => {
  // A null name passes above, but the key itself must be there.
  expect(MeResponse.safeParse(meWithoutName).success).toBe(false);
});
