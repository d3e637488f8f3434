/*
 * Drives createApiClient through a fake transport and a fake token reader, so no request leaves
 * the test. The client helper records what would have been sent, and the tests read either that
 * record or the result of the call. They cover the path rule, the headers and body, the reading of
 * answers, and the time-out. Failures are expected as values with ok false, a status and a code,
 * not as rejections; status 0 marks the failures that carry no HTTP error status. The time-out
 * tests run on fake timers and replace the plain reply with one whose head and body they release
 * by hand.
 */
import { z } from 'zod';
import { createApiClient, type Transport } from '../api';

/**
 * body is optional because a call without one passes undefined, which has to stay distinct from
 * the text 'null'.
 */
type Sent = { url: string; method: string; headers: Record<string, string>; body?: string };

const Thing = z.strictObject({ id: z.string() });

/**
 * Offers only status and text(), so the client has to parse the JSON itself; this lets a test
 * answer with markup or an empty body.
 */
function answer(status: number, body: string): ReturnType<Transport> {
  return Promise.resolve({ status, text: () => Promise.resolve(body) });
}

/**
 * Builds a new client for each call, with its own sent list. Options left out give no token, a
 * valid Thing as the answer and the client's own default time-out, since timeoutMs is then passed
 * as undefined.
 */
function client(opts: { token?: string | null; reply?: Transport; timeoutMs?: number; base?: string } = {}) {
  const sent: Sent[] = [];
  // ?? turns only a missing token into null; an empty string goes through as it is, which the
  // header test relies on.
  const getToken = jest.fn(async () => opts.token ?? null);
  const transport: Transport = (url, init) => {
    // Recorded before the reply is made, so a request shows up in sent even when its reply
    // rejects.
    sent.push({ url, method: init.method, headers: init.headers, body: init.body });
    return opts.reply ? opts.reply(url, init) : answer(200, '{"id":"a"}');
  };
  const api = createApiClient({
    baseUrl: new URL(opts.base ?? 'https://api.example.test'),
    getToken,
    transport,
    timeoutMs: opts.timeoutMs,
  });
  return { api, sent, getToken };
}

describe('path rule', () => {
  // The refused forms are the bare prefix, a prefix in capitals, a space, a plus sign in the
  // query, a missing leading slash and another version prefix.
  it.each(['/v1', '/V1/app/config', '/v1/a b', '/v1/x?q=a+b', 'v1/x', '/v2/x'])(
    'refuses %j on the device without reading the token',
    async (path) => {
      const { api, sent, getToken } = client();
      await expect(api('GET', path, Thing)).resolves.toEqual({ ok: false, status: 0, code: 'INVALID_PATH' });
      expect(sent).toHaveLength(0);
      // The path is judged before the token is read, so a refused path costs no access to storage.
      expect(getToken).not.toHaveBeenCalled();
    },
  );
  // The counterpart of the refused list: a query with several parameters and a comma inside a
  // value must stay allowed.
  it.each([
    '/v1/sellers/0b6f3c1e-4a57-4d7e-9c1a-5d2f7e8a9b10/dispatches?tab=new&limit=4&window=7d',
    '/v1/sellers/x/offers?dispatchIds=a,b',
  ])('lets %j through', async (path) => {
    const { api, sent } = client();
    expect((await api('GET', path, Thing)).ok).toBe(true);
    expect(sent).toHaveLength(1);
  });
});

describe('headers', () => {
  // An empty token counts as no token: the header is left out, where a plain null check would send
  // 'Bearer ' with nothing after it.
  it.each([
    [null, undefined],
    ['', undefined],
    ['tok', 'Bearer tok'],
  ] satisfies [string | null, string | undefined][])('token %j gives authorization %j', async (token, want) => {
    const { api, sent } = client({ token });
    await api('GET', '/v1/x', Thing);
    expect(sent[0]!.headers.authorization).toBe(want);
    expect(sent[0]!.headers.accept).toBe('application/json');
  });

  it('sends a body, its content type and the key only when given', async () => {
    const { api, sent } = client();
    await api('GET', '/v1/x', Thing);
    // A null body is still a body: it goes out as the text 'null' with a content type. Testing the
    // body for truthiness would drop it.
    await api('POST', '/v1/x', Thing, { body: null, idempotencyKey: 'k1' });
    // An empty key is treated as no key, so the header is absent, not empty.
    await api('POST', '/v1/x', Thing, { body: { a: 1 }, idempotencyKey: '' });
    expect(sent[0]).toMatchObject({ body: undefined });
    expect(sent[0]!.headers['content-type']).toBeUndefined();
    expect(sent[1]).toMatchObject({ body: 'null', method: 'POST' });
    expect(sent[1]!.headers).toMatchObject({ 'content-type': 'application/json', 'idempotency-key': 'k1' });
    expect(sent[2]!.headers['idempotency-key']).toBeUndefined();
    expect(sent[2]!.body).toBe('{"a":1}');
  });

  // The path of the base is dropped, not joined: '/base/path/' disappears, while port 8443 and the
  // query of the call remain.
  it('keeps only the origin of a base address with a path', async () => {
    const { api, sent } = client({ base: 'https://api.example.test:8443/base/path/' });
    await api('GET', '/v1/app/config?x=1', Thing);
    expect(sent[0]!.url).toBe('https://api.example.test:8443/v1/app/config?x=1');
  });
});

describe('answers', () => {
  // extra is spread inside error, so envelope({ details: null }) writes the key with null while
  // envelope() leaves it out. The two must give different results.
  const envelope = (extra: object = {}) =>
    JSON.stringify({ error: { code: 'OFFER_ALREADY_EXISTS', message: 'm', ...extra } });
  // A 2xx answer that does not fit the schema gives status 0, so the 200 or 204 is not passed on
  // with a failure. An error answer keeps its HTTP status even when its body is unreadable: the
  // 502 markup gives 502 with UNEXPECTED_RESPONSE. A code the app does not list, such as TEAPOT,
  // goes through unchanged.
  it.each([
    ['2xx valid', 200, '{"id":"a"}', { ok: true, status: 200, data: { id: 'a' } }],
    [
      '2xx extra key in a closed record',
      200,
      '{"id":"a","x":1}',
      { ok: false, status: 0, code: 'UNEXPECTED_RESPONSE' },
    ],
    ['204 without body', 204, '', { ok: false, status: 0, code: 'UNEXPECTED_RESPONSE' }],
    ['409 envelope without details', 409, envelope(), { ok: false, status: 409, code: 'OFFER_ALREADY_EXISTS' }],
    [
      '409 envelope with details',
      409,
      envelope({ details: { field: 'message' } }),
      { ok: false, status: 409, code: 'OFFER_ALREADY_EXISTS', details: { field: 'message' } },
    ],
    [
      '409 envelope with null details',
      409,
      envelope({ details: null }),
      { ok: false, status: 409, code: 'OFFER_ALREADY_EXISTS', details: null },
    ],
    ['unlisted code', 418, '{"error":{"code":"TEAPOT","message":"m"}}', { ok: false, status: 418, code: 'TEAPOT' }],
    ['502 markup', 502, '<html>bad gateway</html>', { ok: false, status: 502, code: 'UNEXPECTED_RESPONSE' }],
    ['500 empty', 500, '', { ok: false, status: 500, code: 'UNEXPECTED_RESPONSE' }],
    [
      'envelope without message',
      400,
      '{"error":{"code":"X"}}',
      { ok: false, status: 400, code: 'UNEXPECTED_RESPONSE' },
    ],
  ] satisfies [string, number, string, object][])('%s', async (_, status, body, want) => {
    const { api } = client({ reply: () => answer(status, body) });
    const got = await api('GET', '/v1/x', Thing);
    // toStrictEqual, because toEqual ignores keys set to undefined: a result with details:
    // undefined would then pass for the envelope without details.
    expect(got).toStrictEqual(want);
  });

  it('turns a network failure into API_UNREACHABLE', async () => {
    const { api } = client({ reply: () => Promise.reject(new TypeError('Network request failed')) });
    await expect(api('GET', '/v1/x', Thing)).resolves.toEqual({ ok: false, status: 0, code: 'API_UNREACHABLE' });
  });

  it('gives an ApiResult, not a rejection, when the token cannot be read', async () => {
    const sent: unknown[] = [];
    // Made without the helper, whose getToken cannot reject.
    const api = createApiClient({
      baseUrl: new URL('https://api.example.test'),
      getToken: () => Promise.reject(new Error('keystore locked')),
      transport: (url) => {
        sent.push(url);
        return answer(200, '{"id":"a"}');
      },
    });
    const got = await api('GET', '/v1/x', Thing);
    expect(got).toEqual({ ok: false, status: 0, code: 'API_UNREACHABLE' });
    // A locked keystore must not look like a server that refused the session. The comparison with
    // false narrows the union, and a successful result would give false here.
    expect(got.ok === false && got.status).not.toBe(401);
    expect(sent).toHaveLength(0);
  });
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A transport that settles its head only when told, and rejects when aborted. Its body, like
  // fetch's, arrives after a delay and fails if the signal aborts while it is being read.
  function heldTransport() {
    // Does nothing until the transport has been called, as there is no promise to settle before
    // that.
    let release: (status: number, bodyDelayMs: number, text: string) => void = () => undefined;
    const transport: Transport = (_url, init) =>
      new Promise((resolve, reject) => {
        const { signal } = init;
        // Once the head has resolved, this reject has no effect, so a later abort can fail only
        // the body.
        signal.addEventListener('abort', () => reject(new Error('aborted')));
        release = (status, bodyDelayMs, text) =>
          resolve({
            status,
            text: () =>
              new Promise<string>((done, failed) => {
                // An abort event that has already fired does not reach a listener added later, so
                // the flag is checked first.
                if (signal.aborted) return failed(new Error('aborted'));
                const timer = setTimeout(() => done(text), bodyDelayMs);
                signal.addEventListener('abort', () => {
                  clearTimeout(timer);
                  failed(new Error('aborted'));
                });
              }),
          });
      });
    // Wrapped in a function because release is reassigned when the transport runs; returning the
    // variable itself would hand out the initial empty function.
    return { transport, release: (s: number, delayMs: number, text: string) => release(s, delayMs, text) };
  }

  it('aborts when no head arrives within the client time-out', async () => {
    const held = heldTransport();
    const { api } = client({ reply: held.transport });
    const pending = api('GET', '/v1/x', Thing);
    // Advancing asynchronously also runs pending promise callbacks, which the client needs to get
    // past the token read and set its timer. With the 19 s test below, this places the default
    // time-out above 19 s and at 20 s at most.
    await jest.advanceTimersByTimeAsync(20000);
    await expect(pending).resolves.toEqual({ ok: false, status: 0, code: 'API_UNREACHABLE' });
  });

  it('bounds the head only: a head at 19 s with a slower body succeeds', async () => {
    const held = heldTransport();
    const { api } = client({ reply: held.transport });
    const pending = api('GET', '/v1/x', Thing);
    await jest.advanceTimersByTimeAsync(19000);
    held.release(200, 5000, '{"id":"late"}');
    // The body is ready at 19 + 5 = 24 s and the clock stops at 25 s. A timer left running after
    // the head would abort at 20 s and fail the read.
    await jest.advanceTimersByTimeAsync(6000);
    await expect(pending).resolves.toEqual({ ok: true, status: 200, data: { id: 'late' } });
  });

  it('takes the call time-out over the client one, 0 included', async () => {
    const held = heldTransport();
    const { api } = client({ reply: held.transport });
    // Falling back with || would take 0 for a missing value and use the client time-out, leaving
    // the call pending after 1 ms.
    const pending = api('GET', '/v1/x', Thing, { timeoutMs: 0 });
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toMatchObject({ code: 'API_UNREACHABLE' });
  });
});
