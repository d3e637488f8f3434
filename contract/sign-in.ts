// Opening a session: SMS code, phone and password, staff e-mail and password.
import { z } from 'zod';
import { dateTime, int, text, trimmed, uuid } from './fields';
import { PhoneInput } from './refs';

// Passwords are taken exactly as typed: blanks around them belong to them.
const password = () => text(12, 128);

/** POST /v1/auth/request-otp */
export const RequestOtpBody = z.strictObject({
  phone: PhoneInput,
});
export type RequestOtpBody = z.infer<typeof RequestOtpBody>;

export const RequestOtpResponse = z.strictObject({
  challengeId: uuid(),
  expiresInSeconds: int().positive(),
  resendAfterSeconds: int().min(0),
});
export type RequestOtpResponse = z.infer<typeof RequestOtpResponse>;

/** POST /v1/auth/verify-otp */
export const VerifyOtpBody = z.strictObject({
  challengeId: uuid(),
  code: z.string().regex(/^\d{6}$/, 'Le code contient 6 chiffres.'),
});
export type VerifyOtpBody = z.infer<typeof VerifyOtpBody>;

export const PlatformRole = z.enum(['ADMIN', 'OPS', 'SUPPORT']);
export type PlatformRole = z.infer<typeof PlatformRole>;

export const MeResponse = z.strictObject({
  id: uuid(),
  phone: text(),
  name: text().nullable(),
  preferredLanguage: text(),
  platformRoles: z.array(PlatformRole),
  permissions: z.array(text()),
});
export type MeResponse = z.infer<typeof MeResponse>;

/** The session that every successful sign-in gives, by code or by password. */
export const VerifyOtpResponse = z.strictObject({
  sessionToken: text(32),
  expiresAt: dateTime(),
  isNewUser: z.boolean(),
  user: MeResponse,
});
export type VerifyOtpResponse = z.infer<typeof VerifyOtpResponse>;

// Length first, so that only a well-sized address that breaks the pattern gets the e-mail message.
export const StaffLoginBody = z.strictObject({
  email: trimmed(3, 254).pipe(z.string().regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'Adresse e-mail invalide.')),
  password: password(),
});
export type StaffLoginBody = z.infer<typeof StaffLoginBody>;

/** POST /v1/auth/login */
export const PasswordLoginBody = z.strictObject({
  phone: PhoneInput,
  password: password(),
});
export type PasswordLoginBody = z.infer<typeof PasswordLoginBody>;

export const LogoutResponse = z.strictObject({
  revokedSessions: int().min(0),
});
export type LogoutResponse = z.infer<typeof LogoutResponse>;
