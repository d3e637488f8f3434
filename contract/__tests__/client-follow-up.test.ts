/*
 * Checks the schemas the back office uses to list clients, open one, note an assistance and resend
 * a code. The query tests compare parsed output, because parsing fills defaults, converts and
 * trims. The others look mainly at what is accepted or refused, spreading one change over a valid
 * base. The request summary is tested by itself and then reused inside the client detail, so a
 * fault in it would fail both groups.
 */
import {
  CreateOpsClientAssistanceNoteBody,
  OpsClientDetailResponse,
  OpsClientRequestSummary,
  OpsClientsQuery,
  OpsResendOtpBody,
  OpsResendOtpResponse,
} from '../client-follow-up';

const ID = '0b6f3c2e-5d4a-4e1b-9c8d-7a6b5c4d3e2f';
const AT = '2025-03-01T08:30:00Z';

describe('OpsClientsQuery', () => {
  // The limit, the search and the cursor get no default: they must be absent from the result,
  // which the caller has to allow for.
  it('fills both filters and leaves the rest out', () => {
    expect(OpsClientsQuery.parse({})).toEqual({ file: 'tous', activity: 'tous' });
  });

  // Query values arrive as text, so '100' must come out as the number 100. The search is trimmed,
  // and the expected result adds the default filters unless the row sets them.
  it.each([
    [{ limit: '100' }, { limit: 100 }],
    [{ q: '  Diallo  ' }, { q: 'Diallo' }],
    [{ after: 'x'.repeat(80) }, { after: 'x'.repeat(80) }],
    [
      { file: 'otp-aide', activity: 'inactifs' },
      { file: 'otp-aide', activity: 'inactifs' },
    ],
  ] satisfies [Record<string, unknown>, Record<string, unknown>][])('%j reads as %j', (q, want) =>
    expect(OpsClientsQuery.parse(q)).toEqual({ file: 'tous', activity: 'tous', ...want }),
  );

  // The limit is a whole number from 1 to 100. A search of blanks is refused rather than read as
  // no search. A default stands in for a missing filter, not for null, and filter values must
  // match exactly in case and hyphen.
  it.each([
    { limit: '0' },
    { limit: '101' },
    { limit: '2.5' },
    { q: '   ' },
    { q: 'x'.repeat(41) },
    { after: '' },
    { after: 'x'.repeat(81) },
    { file: 'TOUS' },
    { file: 'otp_aide' },
    { file: null },
    { page: 2 },
  ])('refuses %j', (q) => expect(OpsClientsQuery.safeParse(q).success).toBe(false));
});

describe('CreateOpsClientAssistanceNoteBody', () => {
  // The two required keys. The refusals below add one fault to them.
  const base = { channel: 'PHONE', difficulty: 'OTP' };

  it('takes a note with only its channel and difficulty', () => {
    expect(CreateOpsClientAssistanceNoteBody.parse(base)).toEqual(base);
  });

  it('trims the free texts', () => {
    const parsed = CreateOpsClientAssistanceNoteBody.parse({ ...base, note: ' rappelé ', nextAction: ' relancer ' });
    expect(parsed).toEqual({ ...base, note: 'rappelé', nextAction: 'relancer' });
  });

  // An optional field is left out when there is nothing to say: null and blanks are both refused.
  // Lengths count after trimming, so 201 letters between blanks are still too long for nextAction.
  // The body may not bring its own id.
  it.each([
    ['note null', { note: null }],
    ['note blank', { note: '  ' }],
    ['note of 1001', { note: 'a'.repeat(1001) }],
    ['nextAction of 201 after trimming', { nextAction: ` ${'a'.repeat(201)} ` }],
    ['nextActionAt null', { nextActionAt: null }],
    ['relatedRequestId null', { relatedRequestId: null }],
    ['an unknown channel', { channel: 'EMAIL' }],
    ['an id of its own', { id: ID }],
  ] satisfies [string, Record<string, unknown>][])('refuses %s', (_, over) =>
    expect(CreateOpsClientAssistanceNoteBody.safeParse({ ...base, ...over }).success).toBe(false),
  );
});

describe('code resend', () => {
  it.each([
    ['SMS', true],
    ['WHATSAPP', true],
    ['EMAIL', false],
  ] satisfies [string, boolean][])('channel %s valid: %s', (channel, ok) =>
    expect(OpsResendOtpBody.safeParse({ channel }).success).toBe(ok),
  );

  // A code that is already expired makes no sense, so a lifetime of 0 is refused.
  it.each([
    [{ challengeId: ID, channel: 'SMS', expiresInSeconds: 300 }, true],
    [{ challengeId: ID, channel: 'SMS', expiresInSeconds: 0 }, false],
    // unlike a client's own code request, no resend delay is given
    [{ challengeId: ID, channel: 'SMS', expiresInSeconds: 300, resendAfterSeconds: 60 }, false],
  ] satisfies [unknown, boolean][])('%j valid: %s', (v, ok) =>
    expect(OpsResendOtpResponse.safeParse(v).success).toBe(ok),
  );
});

/**
 * Used by the summary tests and, unchanged, as the one request of the client detail.
 */
const summary = {
  id: ID,
  publicRef: 'KV-1042',
  excerpt: 'Plaquettes avant',
  partCategory: { id: ID, label: 'Freinage' },
  vehicleLabel: 'Toyota Corolla 2012',
  status: 'OPEN',
  attention: 'NO_OFFER',
  solicitedSellers: 3,
  offersReceived: 0,
  confirmedAt: AT,
  expiresAt: AT,
};

describe('OpsClientRequestSummary', () => {
  // A request without a category has null there. The nested category is strict too: a code beside
  // its id and label is refused.
  it.each([
    ['the summary as sent', {}, true],
    ['no category', { partCategory: null }, true],
    ['a draft', { status: 'DRAFT' }, false],
    ['an empty vehicle line', { vehicleLabel: '' }, false],
    ['an unknown attention', { attention: 'LATE' }, false],
    ['a category with a code', { partCategory: { id: ID, label: 'Freinage', code: 'BRAKES' } }, false],
  ] satisfies [string, Record<string, unknown>, boolean][])('%s: valid %s', (_, over, ok) =>
    expect(OpsClientRequestSummary.safeParse({ ...summary, ...over }).success).toBe(ok),
  );
});

describe('OpsClientDetailResponse', () => {
  // A client known by phone alone: no user, name, verification or creation date, yet still valid.
  // These keys are null, not absent.
  const client = {
    id: ID,
    userId: null,
    phone: '76 00 00 00',
    displayName: null,
    status: 'OTP_HELP',
    phoneVerifiedAt: null,
    createdAt: null,
    lastActivityAt: AT,
    requestCount: 1,
    otpChallengeCount: 4,
    lastDeliveryFailed: true,
  };
  // One entry in each list, so the nested schemas are really run; empty lists would leave them
  // untested.
  const detail = {
    client,
    requests: [summary],
    followUp: { noSeller: 0, noOffer: 1, expired: 0 },
    assistanceNotes: [
      {
        id: ID,
        channel: 'IN_PERSON',
        difficulty: 'FINDING_PART',
        note: null,
        nextAction: null,
        nextActionAt: null,
        relatedRequestId: ID,
        recordedAt: AT,
      },
    ],
  };

  // Removes the key itself, to tell a missing name from the null that is accepted.
  const { displayName: _, ...clientWithoutName } = client;

  it('parses a full detail', () => expect(OpsClientDetailResponse.safeParse(detail).success).toBe(true));

  // Each row replaces one top-level key of the detail, so the nested object is rebuilt in full
  // with its single fault.
  it.each([
    ['a follow-up count too many', { followUp: { ...detail.followUp, cancelled: 0 } }],
    ['a client without its name key', { client: clientWithoutName }],
    ['a client with an unlisted key', { client: { ...client, email: 'a@b.c' } }],
  ] satisfies [string, Record<string, unknown>][])('refuses %s', (_, over) =>
    expect(OpsClientDetailResponse.safeParse({ ...detail, ...over }).success).toBe(false),
  );
});
