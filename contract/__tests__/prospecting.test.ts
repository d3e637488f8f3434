/*
 * Tests the request and response schemas used for prospecting: list filters, prospect creation,
 * follow-up bodies and stage counts. Most tables spread one override over a valid base and compare
 * the verdict, so a failing row points at one rule. Where a schema rewrites its input, through
 * defaults, trimming or text turned into booleans, the tests call parse and compare the whole
 * result instead.
 */
import { z } from 'zod';

import {
  CreateProspectBody,
  ProspectCallbackBody,
  ProspectContactBody,
  ProspectDuplicateCheckBody,
  ProspectInvitationResponse,
  ProspectsQuery,
  ProspectsResponse,
  ProspectStatusBody,
} from '../prospecting';
import { InvitationCreatedResponse } from '../sellers';

const ID = '2d3e4f5a-6b7c-4d8e-9f0a-1b2c3d4e5f6a';
const AT = '2025-03-01T08:30:00Z';

describe('ProspectsQuery', () => {
  it('lists the prospecting stage by 50 by default', () =>
    expect(ProspectsQuery.parse({})).toEqual({ stage: 'PROSPECTING', limit: 50 }));

  // Query values arrive as text, so 'false' has to become the boolean false; plain truthiness
  // would turn it into true. Each expected object is spread over the two defaults, so a row lists
  // only what differs from them, and a row that names a stage replaces the default one.
  it.each([
    [{ due: 'true' }, { due: true }],
    [{ due: 'false' }, { due: false }],
    [{ neverContacted: 'false' }, { neverContacted: false }],
    [
      { neverContacted: 'true', stage: 'INVITED' },
      { neverContacted: true, stage: 'INVITED' },
    ],
    [{ categoryCode: 'A'.repeat(64) }, { categoryCode: 'A'.repeat(64) }],
  ] satisfies [Record<string, unknown>, Record<string, unknown>][])('%j reads as %j', (q, want) =>
    expect(ProspectsQuery.parse(q)).toEqual({ stage: 'PROSPECTING', limit: 50, ...want }),
  );

  // The flags take neither 'yes' nor '0'. Codes are refused in lower case or with a leading digit,
  // and 65 characters is one more than the 64 accepted above.
  it.each([
    { due: 'yes' },
    { due: '0' },
    { categoryCode: 'freins' },
    { categoryCode: 'A'.repeat(65) },
    { makeCode: '1TOYOTA' },
    { origin: 'ERP' },
  ])('refuses %j', (q) => expect(ProspectsQuery.safeParse(q).success).toBe(false));
});

describe('prospect fields', () => {
  // A valid base for both the duplicate check and the creation; neither needs a password or a code
  // list to pass.
  const fields = { displayName: 'Pièces Sahel', phones: ['76000000'] };

  it('fills both code lists and trims the phones', () => {
    // Only the outer blanks go. '  76 00 00 00 ' becomes '76 00 00 00' with its inner spaces kept,
    // so two spellings of one number are still different texts after parsing.
    expect(ProspectDuplicateCheckBody.parse({ ...fields, phones: ['  76 00 00 00 '] })).toEqual({
      ...fields,
      phones: ['76 00 00 00'],
      categoryCodes: [],
      makeCodes: [],
    });
  });

  // The last two rows hold keys that the creation body accepts. Here they are refused for being
  // present at all: the acknowledged list is empty and the password has 12 characters, so neither
  // fails on its content.
  it.each([
    ['no phone', { phones: [] }, false],
    ['three phones', { phones: ['1', '2', '3'] }, false],
    ['a phone of blanks', { phones: ['   '] }, false],
    ['a blank name', { displayName: '  ' }, false],
    ['eleven category codes', { categoryCodes: Array(11).fill('FREINS') }, false],
    ['ten make codes', { makeCodes: Array(10).fill('TOYOTA') }, true],
    ['an unknown kind of shop', { sellerType: 'UNKNOWN' }, true],
    ['acknowledged duplicates', { acknowledgedDuplicateIds: [] }, false],
    ['a password', { password: 'a'.repeat(12) }, false],
  ] satisfies [string, Record<string, unknown>, boolean][])('a duplicate check with %s: valid %s', (_, over, ok) =>
    expect(ProspectDuplicateCheckBody.safeParse({ ...fields, ...over }).success).toBe(ok),
  );

  // The same id 20 times passes, so this schema limits how many ids come in and does not look for
  // repeats.
  it.each([
    ['an unknown kind of shop', { sellerType: 'UNKNOWN' }, true],
    ['20 acknowledged ids', { acknowledgedDuplicateIds: Array(20).fill(ID) }, true],
    ['21 acknowledged ids', { acknowledgedDuplicateIds: Array(21).fill(ID) }, false],
    ['a password of 11', { password: 'a'.repeat(11) }, false],
    ['a password of 129', { password: 'a'.repeat(129) }, false],
  ] satisfies [string, Record<string, unknown>, boolean][])('a creation with %s: valid %s', (_, over, ok) =>
    expect(CreateProspectBody.safeParse({ ...fields, ...over }).success).toBe(ok),
  );

  // The password has 13 characters with its blanks and 11 without them. Trimming it would change
  // the secret and also push it under the minimum, since 11 characters are refused above.
  it('keeps a password’s blanks and fills the acknowledged ids', () => {
    const password = ' a-long-pass ';
    expect(CreateProspectBody.parse({ ...fields, password })).toEqual({
      ...fields,
      categoryCodes: [],
      makeCodes: [],
      acknowledgedDuplicateIds: [],
      password,
    });
  });
});

describe('contact, status and callback bodies', () => {
  // Each row carries its own schema, so one assertion serves three bodies. TO_CONTACT can be set
  // as a status but is no outcome of a contact. A null nextAction passes in the callback body
  // only. That body needs the nextActionAt key: null is a valid value for it, but sending
  // nextAction alone fails.
  it.each([
    ['contact', { channel: 'PHONE', statusAfter: 'INTERESTED' }, true, ProspectContactBody],
    ['contact', { channel: 'PHONE', statusAfter: 'TO_CONTACT' }, false, ProspectContactBody],
    ['contact', { channel: 'PHONE', statusAfter: 'CALLBACK', comment: '  ' }, false, ProspectContactBody],
    ['contact', { channel: 'PHONE', statusAfter: 'CALLBACK', nextAction: null }, false, ProspectContactBody],
    ['contact', { statusAfter: 'CONTACTED' }, false, ProspectContactBody],
    ['status', { status: 'TO_CONTACT' }, true, ProspectStatusBody],
    ['status', { status: 'REFUSED', nextAction: null }, false, ProspectStatusBody],
    ['status', { status: 'REFUSED', nextAction: 'x'.repeat(201) }, false, ProspectStatusBody],
    ['callback', { nextActionAt: null }, true, ProspectCallbackBody],
    ['callback', { nextActionAt: AT, nextAction: null }, true, ProspectCallbackBody],
    ['callback', { nextAction: 'Rappeler' }, false, ProspectCallbackBody],
    ['callback', {}, false, ProspectCallbackBody],
  ] satisfies [string, unknown, boolean, z.ZodType][])('%s body %j valid: %s', (_, body, ok, schema) =>
    expect(schema.safeParse(body).success).toBe(ok),
  );

  it('trims the comment and the next action', () =>
    expect(
      ProspectContactBody.parse({ channel: 'SMS', statusAfter: 'CONTACTED', comment: ' ok ', nextAction: ' rappel ' }),
    ).toEqual({ channel: 'SMS', statusAfter: 'CONTACTED', comment: 'ok', nextAction: 'rappel' }));
});

describe('ProspectsResponse counts', () => {
  // The counts must name exactly these four stages. Leaving out ACTIVE fails, and so does adding
  // ARCHIVED, even at 0. A stage without prospects is therefore sent as 0, as ONBOARDING is here,
  // and not left out.
  it.each([
    [{ PROSPECTING: 4, INVITED: 1, ONBOARDING: 0, ACTIVE: 9 }, true],
    [{ PROSPECTING: 4, INVITED: 1, ONBOARDING: 0 }, false],
    [{ PROSPECTING: 4, INVITED: 1, ONBOARDING: 0, ACTIVE: 9, ARCHIVED: 0 }, false],
  ] satisfies [Record<string, number>, boolean][])('%j valid: %s', (counts, ok) =>
    expect(ProspectsResponse.safeParse({ items: [], counts, nextAfter: null }).success).toBe(ok),
  );
});

// toBe compares identity, so a second schema with the same shape would fail. Both names share one
// object, and a change made for sellers also changes the prospecting answer.
it('offers the invitation answer under its second name', () =>
  expect(ProspectInvitationResponse).toBe(InvitationCreatedResponse));
