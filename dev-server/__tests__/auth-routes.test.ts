/**
 * @jest-environment node
 */
import { ErrorResponse, MySellersResponse, RequestOtpResponse, VerifyOtpResponse } from '@/contract';
import { ControlClient, httpsCall } from '../control-client';
import { SEED_IDS, SEED_PASSWORD } from '../data';
import { OTP_MAX_ATTEMPTS } from '../routes/auth';
import { startServer, type ServerHandle } from '../server';

let server: ServerHandle;
let control: ControlClient;

const post = (path: string, body: unknown, token?: string) =>
  httpsCall(server.url + path, server.certificate, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const get = (path: string, token?: string) =>
  httpsCall(server.url + path, server.certificate, { headers: token ? { authorization: `Bearer ${token}` } : {} });
const codeOf = (json: unknown) => ErrorResponse.parse(json).error.code;

async function requestCode(phone: string): Promise<{ challengeId: string; code: string }> {
  const answer = await post('/v1/auth/request-otp', { phone });
  expect(answer.status).toBe(200);
  const { challengeId } = RequestOtpResponse.parse(answer.json);
  const sms = (await control.sms()).at(-1)!;
  return { challengeId, code: /(\d{6})/.exec(sms.text)![1]! };
}

async function signInByCode(phone: string): Promise<VerifyOtpResponse> {
  const { challengeId, code } = await requestCode(phone);
  const answer = await post('/v1/auth/verify-otp', { challengeId, code });
  expect(answer.status).toBe(200);
  return VerifyOtpResponse.parse(answer.json);
}

beforeAll(async () => {
  server = await startServer({ port: 0, testMode: true, distDir: null, quiet: true });
  control = new ControlClient(server.url, server.certificate);
});
afterAll(() => server.close());
beforeEach(() => control.reset());

describe('SMS code', () => {
  it('texts a code to a known number, which opens a session into its spaces', async () => {
    const session = await signInByCode(' 70 00 00 01 ');
    expect(session.isNewUser).toBe(false);
    expect(session.user.id).toBe(SEED_IDS.awa);
    expect((await control.sms()).map((s) => s.to)).toEqual(['+22370000001']);
    const spaces = MySellersResponse.parse((await get('/v1/me/sellers', session.sessionToken)).json);
    expect(spaces.items.map((s) => s.id)).toEqual([SEED_IDS.piecesDiarra]);
  });

  it('signs an unknown mobile number in as a new user with no space', async () => {
    const session = await signInByCode('76123456');
    expect(session.isNewUser).toBe(true);
    expect(session.user.phone).toBe('+22376123456');
    expect(MySellersResponse.parse((await get('/v1/me/sellers', session.sessionToken)).json).items).toEqual([]);
    // The same number a second time is the same user.
    expect((await signInByCode('+223 76 12 34 56')).user.id).toBe(session.user.id);
  });

  it.each([['1234567'], ['20 22 33 44'], ['+33 6 12 34 56 78'], ['code']] satisfies [string][])(
    'refuses %p with PHONE_INVALID and sends nothing',
    async (phone) => {
      const answer = await post('/v1/auth/request-otp', { phone });
      expect([answer.status, codeOf(answer.json)]).toEqual([400, 'PHONE_INVALID']);
      expect(await control.sms()).toEqual([]);
    },
  );

  it('spends a challenge after too many wrong codes, even for the right one', async () => {
    const { challengeId, code } = await requestCode('70000002');
    const wrong = code === '000000' ? '111111' : '000000';
    const codes: string[] = [];
    for (let i = 0; i < OTP_MAX_ATTEMPTS; i += 1) {
      codes.push(codeOf((await post('/v1/auth/verify-otp', { challengeId, code: wrong })).json));
    }
    expect(codes).toEqual([...Array(OTP_MAX_ATTEMPTS - 1).fill('OTP_INVALID'), 'OTP_TOO_MANY_ATTEMPTS']);
    expect(codeOf((await post('/v1/auth/verify-otp', { challengeId, code })).json)).toBe('OTP_TOO_MANY_ATTEMPTS');
  });

  type Challenge = { challengeId: string; code: string };
  it.each([
    [
      'an expired code',
      async ({ challengeId }: Challenge) => {
        server.store.data.otpChallenges.find((c) => c.id === challengeId)!.expiresAt = new Date(
          Date.now() - 1000,
        ).toISOString();
      },
    ],
    [
      'a code already used',
      async (challenge: Challenge) => {
        expect((await post('/v1/auth/verify-otp', challenge)).status).toBe(200);
      },
    ],
  ] satisfies [string, (c: Challenge) => Promise<void>][])('refuses %s with OTP_EXPIRED', async (_, arrange) => {
    const challenge = await requestCode('70000001');
    await arrange(challenge);
    expect(codeOf((await post('/v1/auth/verify-otp', challenge)).json)).toBe('OTP_EXPIRED');
  });
});

describe('password', () => {
  it('opens a session for the right number and password', async () => {
    const answer = await post('/v1/auth/login', { phone: '70 00 00 02', password: SEED_PASSWORD });
    const session = VerifyOtpResponse.parse(answer.json);
    expect(session.user.id).toBe(SEED_IDS.moussa);
    const spaces = MySellersResponse.parse((await get('/v1/me/sellers', session.sessionToken)).json);
    expect(spaces.items.map((s) => [s.id, s.myRole])).toEqual([
      [SEED_IDS.garageKeita, 'OWNER'],
      [SEED_IDS.casseFleuve, 'STAFF'],
    ]);
  });

  it.each([
    ['a wrong password', '70000001', 'mauvais-mot-de-passe'],
    ['the password with a blank after it', '70000001', `${SEED_PASSWORD} `],
    ['a user without password', '70000003', SEED_PASSWORD],
    ['an unknown number', '76999999', SEED_PASSWORD],
  ] satisfies [string, string, string][])('refuses %s with LOGIN_FAILED', async (_, phone, password) => {
    const answer = await post('/v1/auth/login', { phone, password });
    expect([answer.status, codeOf(answer.json)]).toEqual([401, 'LOGIN_FAILED']);
  });
});

describe('me', () => {
  it('asks for a session', async () => {
    expect((await get('/v1/me/sellers')).status).toBe(401);
    expect((await get('/v1/me/sellers', 'not-a-live-token')).status).toBe(401);
  });

  it('keeps one push record per device token', async () => {
    const { sessionToken } = await signInByCode('70000001');
    const token = 'ExponentPushToken_abcdefghijklmnopqrstuvwxyz012345';
    const first = await post('/v1/me/push-devices', { token }, sessionToken);
    const again = await post('/v1/me/push-devices', { token }, sessionToken);
    expect([first.status, again.status]).toEqual([201, 200]);
    expect(again.json).toEqual(first.json);
  });

  it('opens only the user’s own notification, and marks it read', async () => {
    const { sessionToken, user } = await signInByCode('70000001');
    const path = `/vendeur/${SEED_IDS.piecesDiarra}`;
    const mine = { id: '5d3b7a90-1c2e-4f3a-8b4c-6d7e8f9a0b01', userId: user.id, path, readAt: null };
    const theirs = { id: '5d3b7a90-1c2e-4f3a-8b4c-6d7e8f9a0b02', userId: SEED_IDS.moussa, path, readAt: null };
    server.store.data.notifications.push(mine, theirs);
    const opened = await post(`/v1/me/notifications/${mine.id}/open`, undefined, sessionToken);
    expect([opened.status, opened.json]).toEqual([200, { path }]);
    expect(server.store.data.notifications.find((n) => n.id === mine.id)!.readAt).not.toBeNull();
    expect((await post(`/v1/me/notifications/${theirs.id}/open`, undefined, sessionToken)).status).toBe(404);
  });
});
