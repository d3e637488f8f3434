/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { z } from 'zod';
import { ErrorResponse } from '@/contract';
import { ControlClient, httpsCall, type HttpCall } from '../control-client';
import { SEED_IDS } from '../data';
import { defineRoute, fail, ok } from '../registry';
import { ROUTES } from '../routes';
import { startServer, type ServerHandle } from '../server';

// Fixture endpoints: the real ones do not yet cover bodies, sessions or a slow write.
const NoteBody = z.strictObject({ text: z.string().trim().min(1).max(40) });
const NoteView = z.strictObject({ id: z.string(), text: z.string() });

let notesMade = 0;
let slowGate: Promise<void> = Promise.resolve();

const FIXTURES = [
  defineRoute({
    method: 'POST',
    path: '/v1/notes',
    answer: NoteView,
    body: NoteBody,
    auth: false,
    handler: ({ body }) => {
      notesMade += 1;
      return ok({ id: `note-${notesMade}`, text: body.text }, 201);
    },
  }),
  // Refuses a text that starts with "refuse <status>" with that status, as a handler's own check would.
  defineRoute({
    method: 'POST',
    path: '/v1/screened-notes',
    answer: NoteView,
    body: NoteBody,
    auth: false,
    handler: ({ body }) => {
      const refusal = /^refuse (\d{3})/.exec(body.text);
      if (refusal) return fail(Number(refusal[1]), 'CONTACT_DETAILS_NOT_ALLOWED', 'Refused.', { field: 'text' });
      notesMade += 1;
      return ok({ id: `note-${notesMade}`, text: body.text }, 201);
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/v1/slow-notes',
    answer: NoteView,
    body: NoteBody,
    auth: false,
    handler: async ({ body }) => {
      await slowGate;
      return ok({ id: 'slow', text: body.text });
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/v1/notes/{noteId}',
    answer: NoteView,
    params: z.strictObject({ noteId: z.uuid() }),
    auth: false,
    handler: ({ params }) => ok({ id: params.noteId, text: 'kept' }),
  }),
  defineRoute({
    method: 'GET',
    path: '/v1/me/whoami',
    answer: z.strictObject({ userId: z.string() }),
    auth: true,
    handler: ({ auth }) => ok({ userId: auth.user.id }),
  }),
  // Stand-in bugs, each of a different kind.
  defineRoute({
    method: 'GET',
    path: '/v1/bugs/extra-key',
    answer: NoteView,
    auth: false,
    handler: () => ok({ id: 'n', text: 't', extra: true } as { id: string; text: string }),
  }),
  defineRoute({
    method: 'GET',
    path: '/v1/bugs/error-as-success',
    answer: NoteView,
    auth: false,
    handler: () => fail(200, 'NOT_FOUND', 'a failure sent with a success status'),
  }),
  defineRoute({
    method: 'GET',
    path: '/v1/bugs/throws',
    answer: NoteView,
    auth: false,
    handler: () => {
      throw new Error('boom');
    },
  }),
];

const ANY_ROUTES = [...ROUTES, ...FIXTURES];

let server: ServerHandle;
let control: ControlClient;
let distDir: string;

const call = (path: string, c: HttpCall = {}) => httpsCall(server.url + path, server.certificate, c);
const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  call(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
const errorCode = (json: unknown) => ErrorResponse.parse(json).error.code;

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'stand-in-dist-'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(distDir, 'app.js'), 'console.log(1)');
  server = await startServer({ port: 0, testMode: true, distDir, routes: ANY_ROUTES, quiet: true });
  control = new ControlClient(server.url, server.certificate);
});

afterAll(() => server.close());

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  await control.reset();
  notesMade = 0;
  slowGate = Promise.resolve();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('app configuration', () => {
  it('answers the seed, then what the control API sets', async () => {
    expect((await call('/v1/app/config')).json).toEqual({ minimumVersion: null, pushEnabled: true });
    await control.setAppConfig({ minimumVersion: '1.10.0' });
    expect((await call('/v1/app/config')).json).toEqual({ minimumVersion: '1.10.0', pushEnabled: true });
  });

  it.each([[{ minimumVersion: '1.4' }], [{ pushEnabled: 'true' }], [{ extra: 1 }]] satisfies [unknown][])(
    'refuses to set a configuration the contract refuses: %j',
    async (patch) => {
      const answer = await call('/__control/app-config', {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(patch),
      });
      expect(answer.status).toBe(400);
      expect((await call('/v1/app/config')).json).toEqual({ minimumVersion: null, pushEnabled: true });
    },
  );
});

describe('request bodies', () => {
  it.each([
    ['a missing field', '{}', 'text'],
    ['an extra key', '{"text":"phare","colour":"red"}', undefined],
    ['a text of blanks', '{"text":"   "}', 'text'],
    ['a number for a text', '{"text":5}', 'text'],
    ['no body at all', '', undefined],
    ['text that is not JSON', '{text:', undefined],
  ] satisfies [string, string, string | undefined][])(
    'refuses %s with 400 VALIDATION_ERROR',
    async (_, body, field) => {
      const answer = await call('/v1/notes', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
      expect(answer.status).toBe(400);
      const envelope = ErrorResponse.parse(answer.json);
      expect(envelope.error.code).toBe('VALIDATION_ERROR');
      if (field) expect(envelope.error.details).toMatchObject({ field });
      expect(notesMade).toBe(0);
    },
  );

  it('refuses a body that is not sent as JSON', async () => {
    const answer = await call('/v1/notes', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: '{"text":"a"}',
    });
    expect([answer.status, errorCode(answer.json)]).toEqual([415, 'UNSUPPORTED_MEDIA_TYPE']);
  });

  it('gives the handler the parsed body (trimmed)', async () => {
    const answer = await postJson('/v1/notes', { text: '  phare avant  ' });
    expect([answer.status, answer.json]).toEqual([201, { id: 'note-1', text: 'phare avant' }]);
  });
});

describe('answers the contract refuses', () => {
  it.each([
    ['/v1/bugs/extra-key', 'answer of /v1/bugs/extra-key'],
    ['/v1/bugs/error-as-success', 'answer of /v1/bugs/error-as-success'],
    ['/v1/bugs/throws', 'handler threw'],
  ] satisfies [string, string][])('%s is never sent: 500 INTERNAL_ERROR, reported loudly', async (path, problem) => {
    const answer = await call(path);
    expect(answer.status).toBe(500);
    expect(errorCode(answer.json)).toBe('INTERNAL_ERROR');
    expect(answer.text).not.toContain('extra');
    expect(consoleError).toHaveBeenCalled();
    const faults = await control.faults();
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatchObject({ method: 'GET', path });
    expect(faults[0]!.problem).toContain(problem);
  });

  it('unknown API paths get a JSON 404, not the web page', async () => {
    const answer = await call('/v1/nowhere');
    expect([answer.status, errorCode(answer.json)]).toEqual([404, 'NOT_FOUND']);
  });
});

describe('idempotency keys', () => {
  const KEY = { 'idempotency-key': '0c6f8f5e-3f51-4a8e-9d3a-7f1e2b3c4d5e' };

  it('replays the first answer for the same key and body, without running the handler again', async () => {
    const first = await postJson('/v1/notes', { text: 'rétroviseur' }, KEY);
    // Same body, other spacing and key order: still the same request.
    const again = await call('/v1/notes', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...KEY },
      body: '{ "text" : "rétroviseur" }',
    });
    expect([again.status, again.text]).toEqual([first.status, first.text]);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(notesMade).toBe(1);
  });

  it.each([
    ['another body', '/v1/notes', { text: 'autre chose' }],
    ['another path', '/v1/slow-notes', { text: 'rétroviseur' }],
  ] satisfies [string, string, unknown][])(
    'answers 422 IDEMPOTENCY_KEY_REUSED for the same key with %s',
    async (_, path, body) => {
      await postJson('/v1/notes', { text: 'rétroviseur' }, KEY);
      const reused = await postJson(path, body, KEY);
      expect([reused.status, errorCode(reused.json)]).toEqual([422, 'IDEMPOTENCY_KEY_REUSED']);
      expect(notesMade).toBe(1);
    },
  );

  it('keeps keys apart per bearer token', async () => {
    const a = server.store.issueSession(SEED_IDS.awa).token;
    const m = server.store.issueSession(SEED_IDS.moussa).token;
    await postJson('/v1/notes', { text: 'x' }, { ...KEY, authorization: `Bearer ${a}` });
    const other = await postJson('/v1/notes', { text: 'y' }, { ...KEY, authorization: `Bearer ${m}` });
    expect([other.status, other.json]).toEqual([201, { id: 'note-2', text: 'y' }]);
  });

  it('does not spend a key on a body that failed validation', async () => {
    expect((await postJson('/v1/notes', { text: '' }, KEY)).status).toBe(400);
    expect((await postJson('/v1/notes', { text: 'ok' }, KEY)).status).toBe(201);
  });

  it.each([403, 404, 409, 422])(
    'frees a key refused with %i: the corrected body runs under it, then only that success is replayed',
    async (status) => {
      const refused = await postJson('/v1/screened-notes', { text: `refuse ${status}` }, KEY);
      expect([refused.status, errorCode(refused.json)]).toEqual([status, 'CONTACT_DETAILS_NOT_ALLOWED']);
      expect(refused.headers['idempotent-replayed']).toBeUndefined();

      const fixed = await postJson('/v1/screened-notes', { text: 'corrigé' }, KEY);
      expect([fixed.status, fixed.json]).toEqual([201, { id: 'note-1', text: 'corrigé' }]);

      const again = await postJson('/v1/screened-notes', { text: 'corrigé' }, KEY);
      expect([again.status, again.text, again.headers['idempotent-replayed']]).toEqual([201, fixed.text, 'true']);

      const other = await postJson('/v1/screened-notes', { text: 'autre chose' }, KEY);
      expect([other.status, errorCode(other.json)]).toEqual([422, 'IDEMPOTENCY_KEY_REUSED']);
      expect(notesMade).toBe(1);
    },
  );

  it('answers 409 IDEMPOTENCY_IN_PROGRESS while the first request still runs', async () => {
    let open!: () => void;
    slowGate = new Promise((r) => (open = r));
    const first = postJson('/v1/slow-notes', { text: 'a' }, KEY);
    await control.waitForRequest((r) => r.path === '/v1/slow-notes');
    const second = await postJson('/v1/slow-notes', { text: 'a' }, KEY);
    expect([second.status, errorCode(second.json)]).toEqual([409, 'IDEMPOTENCY_IN_PROGRESS']);
    open();
    expect((await first).status).toBe(200);
  });
});

describe('sessions', () => {
  it.each([
    ['no authorization header', () => ({})],
    ['an unknown token', () => ({ authorization: 'Bearer not-a-session-token-of-this-server-000000' })],
    [
      'an expired token',
      () => ({ authorization: `Bearer ${server.store.issueSession(SEED_IDS.awa, Date.now() - 31 * 86400_000).token}` }),
    ],
    ['a token without the Bearer word', () => ({ authorization: server.store.issueSession(SEED_IDS.awa).token })],
  ] satisfies [string, () => Record<string, string>][])('refuses %s with 401 UNAUTHORIZED', async (_, headers) => {
    const answer = await call('/v1/me/whoami', { headers: headers() });
    expect([answer.status, errorCode(answer.json)]).toEqual([401, 'UNAUTHORIZED']);
  });

  it('serves a live token', async () => {
    const { token } = server.store.issueSession(SEED_IDS.moussa);
    const answer = await call('/v1/me/whoami', { headers: { authorization: `Bearer ${token}` } });
    expect(answer.json).toEqual({ userId: SEED_IDS.moussa });
  });
});

describe('control API', () => {
  it('refuses to script a checked answer the contract refuses, and sends an accepted one once', async () => {
    await expect(
      control.script({
        method: 'GET',
        path: '/v1/app/config',
        answers: [{ kind: 'json', status: 200, body: { pushEnabled: true } }],
      }),
    ).rejects.toThrow(/400/);
    await expect(
      control.script({
        method: 'GET',
        path: '/v1/app/config',
        answers: [{ kind: 'json', status: 503, body: { oops: 1 } }],
      }),
    ).rejects.toThrow(/ErrorResponse/);
    await control.script({
      method: 'GET',
      path: '/v1/app/config',
      answers: [{ kind: 'json', status: 503, body: { error: { code: 'RATE_LIMITED', message: 'later' } } }],
    });
    expect((await call('/v1/app/config')).status).toBe(503);
    expect((await call('/v1/app/config')).status).toBe(200);
  });

  it('refuses a script for a route that does not exist', async () => {
    await expect(
      control.script({ method: 'POST', path: '/v1/app/config', answers: [{ kind: 'drop' }] }),
    ).rejects.toThrow(/no route/);
  });

  it.each([
    [
      'a refused answer, raw',
      { kind: 'raw', status: 200, body: { minimumVersion: '1.4', pushEnabled: true } },
      200,
      'application/json; charset=utf-8',
      '{"minimumVersion":"1.4","pushEnabled":true}',
    ],
    [
      'an HTML page',
      { kind: 'html', status: 502, html: '<h1>Bad gateway</h1>' },
      502,
      'text/html; charset=utf-8',
      '<h1>Bad gateway</h1>',
    ],
    ['an empty body', { kind: 'empty', status: 500 }, 500, undefined, ''],
  ] satisfies [string, object, number, string | undefined, string][])(
    'sends %s as scripted, with no fault',
    async (_, answer, status, type, text) => {
      await control.script({ method: 'GET', path: '/v1/app/config', answers: [answer as never] });
      const got = await call('/v1/app/config');
      expect([got.status, got.headers['content-type'], got.text]).toEqual([status, type, text]);
      expect(await control.faults()).toEqual([]);
    },
  );

  it('scripts several answers in order, `times` repeating one', async () => {
    await control.script({
      method: 'GET',
      path: '/v1/app/config',
      answers: [
        { kind: 'empty', status: 500, times: 2 },
        { kind: 'empty', status: 502 },
      ],
    });
    const statuses = [];
    for (let i = 0; i < 4; i += 1) statuses.push((await call('/v1/app/config')).status);
    expect(statuses).toEqual([500, 500, 502, 200]);
  });

  it('matches a script by route pattern or by concrete path', async () => {
    const [one, two] = [SEED_IDS.awa, SEED_IDS.moussa];
    await control.script({ method: 'GET', path: `/v1/notes/${two}`, answers: [{ kind: 'empty', status: 410 }] });
    await control.script({
      method: 'GET',
      path: '/v1/notes/{noteId}',
      answers: [{ kind: 'empty', status: 503, times: 2 }],
    });
    const statuses = [];
    for (const id of [one, two, two, one]) statuses.push((await call(`/v1/notes/${id}`)).status);
    expect(statuses).toEqual([503, 410, 503, 200]);
  });

  it('refuses path parameters that break the route rule', async () => {
    const answer = await call('/v1/notes/not-a-uuid');
    expect([answer.status, errorCode(answer.json)]).toEqual([400, 'VALIDATION_ERROR']);
  });

  it('drops the connection', async () => {
    await control.script({ method: 'GET', path: '/v1/app/config', answers: [{ kind: 'drop' }] });
    await expect(call('/v1/app/config')).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('delays the answer head', async () => {
    await control.script({ method: 'GET', path: '/v1/app/config', answers: [{ kind: 'pass', delayMs: 400 }] });
    const start = Date.now();
    const answer = await call('/v1/app/config');
    expect(Date.now() - start).toBeGreaterThanOrEqual(390);
    expect(answer.json).toEqual({ minimumVersion: null, pushEnabled: true });
  });

  it('holds an answer until released', async () => {
    await control.script({ method: 'GET', path: '/v1/app/config', answers: [{ kind: 'pass', hold: 'config' }] });
    let settled = false;
    const pending = call('/v1/app/config').then((a) => {
      settled = true;
      return a;
    });
    await control.waitForHeld('config');
    await new Promise((r) => setTimeout(r, 150));
    expect(settled).toBe(false);
    expect(await control.release('config')).toBe(1);
    expect((await pending).status).toBe(200);
    expect(await control.held()).toEqual([]);
  });

  it('logs each API request with its query, headers and parsed body, and clears the log', async () => {
    await postJson('/v1/notes?from=test&n=2', { text: 'a' }, { 'idempotency-key': 'k-1' });
    const [logged] = await control.requests();
    expect(logged).toMatchObject({
      method: 'POST',
      path: '/v1/notes',
      query: { from: 'test', n: '2' },
      body: { text: 'a' },
    });
    expect(logged!.headers).toMatchObject({ 'content-type': 'application/json', 'idempotency-key': 'k-1' });
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });

  it('resets data, scripts and keys to the seed', async () => {
    await control.setAppConfig({ pushEnabled: false });
    await control.script({ method: 'GET', path: '/v1/app/config', answers: [{ kind: 'drop' }] });
    await postJson('/v1/notes', { text: 'a' }, { 'idempotency-key': 'k-2' });
    await control.reset();
    expect((await call('/v1/app/config')).json).toEqual({ minimumVersion: null, pushEnabled: true });
    expect((await postJson('/v1/notes', { text: 'b' }, { 'idempotency-key': 'k-2' })).status).toBe(201);
  });

  it('is closed outside test mode', async () => {
    const plain = await startServer({ port: 0, testMode: false, distDir: null, quiet: true });
    try {
      const answer = await httpsCall(`${plain.url}/__control/requests`, plain.certificate);
      expect(answer.status).toBe(404);
      await httpsCall(`${plain.url}/v1/app/config`, plain.certificate);
      expect(plain.control.requests).toEqual([]);
    } finally {
      await plain.close();
    }
  });
});

describe('web export and CORS', () => {
  it.each([
    ['/', '<!doctype html><title>app</title>'],
    ['/vendeur/3a9e5c10-7f2b-4d61-8c0e-2b4f6d8a0c01/demandes', '<!doctype html><title>app</title>'],
    ['/app.js', 'console.log(1)'],
    ['/..%2f..%2f..%2fetc%2fpasswd', '<!doctype html><title>app</title>'],
  ] satisfies [string, string][])('GET %s', async (path, text) => {
    const answer = await call(path);
    expect([answer.status, answer.text]).toEqual([200, text]);
  });

  it('answers preflights for the headers the app sends, to loopback origins only', async () => {
    const preflight = (origin: string) =>
      call('/v1/notes', {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type,idempotency-key',
        },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.status).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    for (const h of ['accept', 'authorization', 'content-type', 'idempotency-key']) {
      expect(String(local.headers['access-control-allow-headers'])).toContain(h);
    }
    expect((await preflight('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });
});
