/*
 * Checks the error answer and the mobile app configuration, which treat unknown keys in opposite
 * ways. The error schema drops them, so an answer with extra fields still parses; the
 * configuration schema refuses them. The list of error codes is pinned by its length and its two
 * ends.
 */
import { ErrorCode, ErrorResponse, MobileAppConfigResponse } from '@/contract';

describe('ErrorResponse', () => {
  it('drops extra keys beside and inside error', () => {
    const r = ErrorResponse.safeParse({ error: { code: 'X', message: 'm', extra: 1 }, other: 2 });
    expect(r.success && r.data).toEqual({ error: { code: 'X', message: 'm' } });
  });
  // `code` is not limited to `ErrorCode`: an unlisted one parses. `requestId` may be missing but
  // not null, whereas `details` accepts null.
  it.each([
    [{ error: { code: 'NOT_LISTED', message: 'm' } }, true],
    [{ error: { code: 'X', message: 'm', requestId: null } }, false],
    [{ error: { code: 'X', message: 'm', details: null } }, true],
    [{ error: { code: 'X' } }, false],
    [{}, false],
  ] satisfies [unknown, boolean][])('%j parses: %s', (v, ok) => expect(ErrorResponse.safeParse(v).success).toBe(ok));
  it('keeps a null details', () => {
    const r = ErrorResponse.parse({ error: { code: 'X', message: 'm', details: null } });
    // If parsing dropped the key, the expression would be false instead of null and the test would
    // fail.
    expect('details' in r.error && r.error.details).toBeNull();
  });
  // A code inserted in the middle changes the length; swapping two inner codes goes unnoticed.
  it('lists 66 codes in order', () => {
    expect(ErrorCode.options).toHaveLength(66);
    expect(ErrorCode.options[0]).toBe('VALIDATION_ERROR');
    expect(ErrorCode.options[65]).toBe('VIN_INCOMPLETE');
  });
});

describe('MobileAppConfigResponse', () => {
  // A version is three numbers joined by dots, without a suffix. Null means that no minimum is
  // set, but the key must be present.
  it.each([
    [{ minimumVersion: null, pushEnabled: true }, true],
    [{ minimumVersion: '10.20.300', pushEnabled: false }, true],
    [{ pushEnabled: true }, false],
    [{ minimumVersion: '1.4', pushEnabled: true }, false],
    [{ minimumVersion: '1.4.0-beta', pushEnabled: true }, false],
    [{ minimumVersion: null, pushEnabled: 'true' }, false],
    [{ minimumVersion: null, pushEnabled: true, extra: 1 }, false],
  ] satisfies [unknown, boolean][])('%j parses: %s', (v, ok) =>
    expect(MobileAppConfigResponse.safeParse(v).success).toBe(ok),
  );
});
