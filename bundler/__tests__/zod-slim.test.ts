// jest resolves through bundler/jest-resolver.js, so this is the zod the app's bundle carries.
import { z } from 'zod';
import { RequestOtpBody, RequestOtpResponse, VerifyOtpBody } from '@/contract';

describe('the zod of the bundle', () => {
  it('leaves out the locales but English, JSON Schema, the compiler and the rewriters', () => {
    expect(Object.keys(z.locales)).not.toContain('de');
    expect(() => z.toJSONSchema(z.string())).toThrow("zod's toJSONSchema is left out of this app's bundle");
    expect(() => z.string().toJSONSchema()).toThrow("zod's toJSONSchema is left out of this app's bundle");
    expect(() => z.fromJSONSchema({ type: 'string' })).toThrow("zod's fromJSONSchema is left out of this app's bundle");
    expect(() => z.compile(z.string())).toThrow("zod's compile is left out of this app's bundle");
    expect(() => z.input(z.string())).toThrow("zod's input is left out of this app's bundle");
  });

  // The messages are compared in full, because without the English locale zod would still refuse
  // these values but with a poorer text.
  it.each([
    ['a string too short', z.string().min(2), 'a', 'Too small: expected string to have >=2 characters'],
    ['a number for a string', z.string(), 4, 'Invalid input: expected string, received number'],
    ['an unknown key', z.strictObject({}), { x: 1 }, 'Unrecognized key: "x"'],
    ['an option outside the enum', z.enum(['a', 'b']), 'c', 'Invalid option: expected one of "a"|"b"'],
  ])('keeps the English default message for %s', (_name, schema, value, message) => {
    expect(schema.safeParse(value).error?.issues[0]?.message).toBe(message);
  });

  it('keeps the standard schema interface', () => {
    expect(z.string()['~standard'].validate('a')).toEqual({ value: 'a' });
  });

  it('still parses the contract, with its own messages', () => {
    expect(RequestOtpBody.parse({ phone: '70000001' })).toEqual({ phone: '70000001' });
    const otp = { challengeId: '0b9e7a0c-5a7e-4d7e-9a41-3f1f6c1e2d10', code: '12' };
    // The challengeId is a valid UUID, so the two-digit code is the single issue expected.
    expect(VerifyOtpBody.safeParse(otp).error?.issues.map((i) => i.message)).toEqual(['Le code contient 6 chiffres.']);
    const answer = { challengeId: 'x', expiresInSeconds: 300, resendAfterSeconds: 0 };
    // Here the id alone is wrong: a resend delay of 0 must raise no issue, or the list would have
    // two messages.
    expect(RequestOtpResponse.safeParse(answer).error?.issues.map((i) => i.message)).toEqual(['UUID invalide']);
  });
});
