// Opening a session: a code by SMS, or a phone number with a password.
import { randomUUID, timingSafeEqual } from 'node:crypto';
import {
  PasswordLoginBody,
  RequestOtpBody,
  RequestOtpResponse,
  VerifyOtpBody,
  VerifyOtpResponse,
  type MeResponse,
} from '@/contract';
import { normalizePhone, OTP_LIFETIME_S, type Session, type Store, type User } from '../data';
import { defineRoute, fail, ok } from '../registry';

/** Wrong codes a challenge takes before it is spent. */
export const OTP_MAX_ATTEMPTS = 5;
export const OTP_RESEND_AFTER_S = 30;

// A Malian mobile line: +223 and eight digits, mobile numbers beginning with 5 to 9.
const MALIAN_MOBILE = /^\+223[5-9]\d{7}$/;

export function malianMobile(input: string): string | null {
  const phone = normalizePhone(input);
  return phone !== null && MALIAN_MOBILE.test(phone) ? phone : null;
}

function me(user: User): MeResponse {
  return {
    id: user.id,
    phone: user.phone,
    name: user.name,
    preferredLanguage: user.preferredLanguage,
    platformRoles: [],
    permissions: [],
  };
}

function sessionAnswer(session: Session, user: User, isNewUser: boolean): VerifyOtpResponse {
  return { sessionToken: session.token, expiresAt: session.expiresAt, isNewUser, user: me(user) };
}

function samePassword(given: string, kept: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(kept, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The user of a verified number; a number the server does not know becomes a new user. */
function userForPhone(store: Store, phone: string): { user: User; isNewUser: boolean } {
  const known = store.data.users.find((u) => u.phone === phone);
  if (known) return { user: known, isNewUser: false };
  const user: User = { id: randomUUID(), phone, name: null, password: null, preferredLanguage: 'fr' };
  store.data.users.push(user);
  return { user, isNewUser: true };
}

export const authRoutes = [
  defineRoute({
    method: 'POST',
    path: '/v1/auth/request-otp',
    body: RequestOtpBody,
    answer: RequestOtpResponse,
    auth: false,
    handler: ({ body, store }) => {
      const phone = malianMobile(body.phone);
      if (phone === null) return fail(400, 'PHONE_INVALID', 'Expected a Malian mobile number of 8 digits.');
      const challenge = store.startOtpChallenge(phone);
      return ok({
        challengeId: challenge.id,
        expiresInSeconds: OTP_LIFETIME_S,
        resendAfterSeconds: OTP_RESEND_AFTER_S,
      });
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/v1/auth/verify-otp',
    body: VerifyOtpBody,
    answer: VerifyOtpResponse,
    auth: false,
    handler: ({ body, store }) => {
      const challenge = store.data.otpChallenges.find((c) => c.id === body.challengeId);
      // A challenge the server no longer holds (used, or from before a restart) needs a new code too.
      if (!challenge || Date.parse(challenge.expiresAt) <= Date.now()) {
        return fail(400, 'OTP_EXPIRED', 'This code has expired or was already used.');
      }
      if (challenge.attempts >= OTP_MAX_ATTEMPTS) {
        return fail(429, 'OTP_TOO_MANY_ATTEMPTS', 'Too many wrong codes for this challenge.');
      }
      if (challenge.code !== body.code) {
        challenge.attempts += 1;
        return challenge.attempts >= OTP_MAX_ATTEMPTS
          ? fail(429, 'OTP_TOO_MANY_ATTEMPTS', 'Too many wrong codes for this challenge.')
          : fail(400, 'OTP_INVALID', 'Wrong code.');
      }
      store.data.otpChallenges = store.data.otpChallenges.filter((c) => c !== challenge);
      const { user, isNewUser } = userForPhone(store, challenge.phone);
      return ok(sessionAnswer(store.issueSession(user.id), user, isNewUser));
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/v1/auth/login',
    body: PasswordLoginBody,
    answer: VerifyOtpResponse,
    auth: false,
    handler: ({ body, store }) => {
      const user = store.userByPhone(body.phone);
      // One answer for an unknown number and a wrong password: the answer tells no one who has an account.
      if (!user || user.password === null || !samePassword(body.password, user.password)) {
        return fail(401, 'LOGIN_FAILED', 'Wrong phone number or password.');
      }
      return ok(sessionAnswer(store.issueSession(user.id), user, false));
    },
  }),
];
