/*
 * Pins what the health, dependency and readiness schemas accept and what they hand back. The
 * verdict tables compare only the success flag of safeParse, while the parse tests compare the
 * returned object, because dropped keys don't show in a verdict. Dependency checks are also tested
 * nested in the readiness answer, so a change to the check's shape can break both groups.
 */
import { DependencyCheck, HealthResponse, ReadyResponse } from '../probes';

describe('HealthResponse', () => {
  it('drops unlisted keys instead of refusing them', () => {
    expect(HealthResponse.parse({ status: 'ok', uptime: 12 })).toEqual({ status: 'ok' });
  });
  it('takes only the exact status text', () => {
    expect(HealthResponse.safeParse({ status: 'OK' }).success).toBe(false);
  });
});

describe('DependencyCheck', () => {
  // Latency is a whole number from 0 up: 0 passes, 1.5 and -1 fail. The message may be left out
  // but not sent as null.
  it.each([
    [{ status: 'ok', latencyMs: 0 }, true],
    [{ status: 'disabled', latencyMs: 3, message: 'off' }, true],
    [{ status: 'ok', latencyMs: 1.5 }, false],
    [{ status: 'ok', latencyMs: -1 }, false],
    [{ status: 'ok', latencyMs: 2, message: null }, false],
    [{ status: 'down', latencyMs: 2 }, false],
  ] satisfies [unknown, boolean][])('%j valid: %s', (v, ok) => expect(DependencyCheck.safeParse(v).success).toBe(ok));
});

describe('ReadyResponse', () => {
  // An empty checks map passes but a missing one fails, whereas optionalChecks may be missing but
  // not null. The status 'disabled' fits a single check and is refused for the answer as a whole.
  it.each([
    [{ status: 'ok', checks: {} }, true],
    [{ status: 'error', checks: { db: { status: 'disabled', latencyMs: 0 } }, optionalChecks: {} }, true],
    [{ status: 'ok', checks: {}, optionalChecks: null }, false],
    [{ status: 'disabled', checks: {} }, false],
    [{ status: 'ok' }, false],
  ] satisfies [unknown, boolean][])('%j valid: %s', (v, ok) => expect(ReadyResponse.safeParse(v).success).toBe(ok));

  it('drops extra keys at every level, checks included', () => {
    const parsed = ReadyResponse.parse({
      status: 'ok',
      version: '1.2.3',
      checks: { db: { status: 'ok', latencyMs: 4, host: 'x' } },
      optionalChecks: { sms: { status: 'error', latencyMs: 9, message: 'timeout', retries: 2 } },
    });
    expect(parsed).toEqual({
      status: 'ok',
      checks: { db: { status: 'ok', latencyMs: 4 } },
      optionalChecks: { sms: { status: 'error', latencyMs: 9, message: 'timeout' } },
    });
  });
});
