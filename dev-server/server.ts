// The stand-in API server: the web export and the API under /v1/ on one https origin.
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import type { z } from 'zod';
import { checkAnswer, errorEnvelope, validationDetails, type Issue } from './answers';
import { CERT_DIR, localhostCertificate } from './certs';
import { CONTROL_PREFIX, ControlState, handleControl, type ScriptedAnswer } from './control';
import { Store, type Session, type User } from './data';
import { IdempotencyStore, fingerprint } from './idempotency';
import { fail, type Failure, type Route, type RouteContext } from './registry';
import { ROUTES } from './routes';
import { serveStatic } from './static';

export type ServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Opens the control API under /__control/ and keeps the request log. */
  testMode?: boolean;
  /** The web export; null serves no pages. */
  distDir?: string | null;
  /**
   * Replaces the built-in route table. Both the API matching and the control API get this same
   * list.
   */
  routes?: readonly Route[];
  certDir?: string;
  /** No console lines for sent SMS (the server tests). Faults are always printed. */
  quiet?: boolean;
};

export type ServerHandle = {
  url: string;
  port: number;
  /** The PEM certificate, for clients that verify it instead of ignoring errors. */
  certificate: string;
  /**
   * The live store the handlers read and write, not a snapshot, so a test can look at or change
   * server state directly through it.
   */
  store: Store;
  control: ControlState;
  /**
   * Ends pending delays and held answers, cuts open connections and resolves once the listener is
   * down.
   */
  close(): Promise<void>;
};

/**
 * 1,048,576 bytes. A body of exactly this size passes; one byte more is refused with 413.
 */
const BODY_LIMIT = 1024 * 1024;
/**
 * Sent in reply to preflights. A cross-origin page that sends a header outside the safelisted ones
 * and this list is stopped by its browser, so a new request header has to be added here too.
 */
const ALLOWED_HEADERS = 'accept, authorization, content-type, idempotency-key';
const ALLOWED_METHODS = 'GET, POST, PATCH, PUT, DELETE';
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

const DEFAULT_HTML =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** What leaves the server: an answer, or a dropped connection. */
type Outgoing =
  { drop: true } | { drop?: false; status: number; headers: Record<string, string>; body: string | Buffer };
/**
 * How an answer is sent, apart from what it says. An empty object means at once.
 */
type Timing = Pick<ScriptedAnswer, 'delayMs' | 'bodyDelayMs' | 'hold'>;

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' };

/**
 * Node lowercases header names, so lookups on the result must use lowercase too, as in
 * `headers['idempotency-key']`. A header that Node gives as an array is joined with commas.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Reads the request to its end even past the limit, so the refusal can go out as a normal answer.
 * When `tooLarge` is set, `text` holds just the chunks that fitted and must not be taken for the
 * whole body.
 */
function readBody(req: IncomingMessage): Promise<{ text: string; tooLarge: boolean }> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Bytes past the limit are counted but not kept, which bounds the memory one request can
      // take.
      if (size <= BODY_LIMIT) chunks.push(chunk);
    });
    // Decoding waits until the chunks are joined, because a multi-byte UTF-8 character can be
    // split between two of them.
    req.on('end', () => done({ text: Buffer.concat(chunks).toString('utf8'), tooLarge: size > BODY_LIMIT }));
    req.on('error', failed);
  });
}

/**
 * An absent body counts as valid and gives `undefined`, which keeps it apart from the JSON text
 * `null`, whose value is null.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Accepts `application/json` and `application/json; charset=utf-8` in any letter case, but not
 * `application/json-patch+json`, since the name must be followed by spaces, a semicolon or the
 * end.
 */
const isJsonType = (type: string | undefined) => /^application\/json\s*(;|$)/i.test(type ?? '');

/**
 * Gives back the origin exactly as sent, ready to echo in the CORS header, or null. The literal
 * origin `null` of sandboxed pages is no URL, so parsing throws and it is refused.
 */
function allowedOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  try {
    return LOOPBACK.has(new URL(origin).hostname) ? origin : null;
  } catch {
    return null;
  }
}

/**
 * Resolves after the delay or as soon as the signal aborts, whichever is first. It does not reject
 * on abort, so callers go on and must check for themselves whether the response can still be
 * written.
 */
function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((done) => {
    if (signal.aborted) return done();
    const timer = setTimeout(done, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        done();
      },
      { once: true },
    );
  });
}

function envelopeOut(failure: Failure): Outgoing {
  return {
    status: failure.status,
    headers: { ...JSON_HEADERS },
    body: JSON.stringify(errorEnvelope(failure.code, failure.message, failure.details)),
  };
}

export async function startServer(options: ServerOptions = {}): Promise<ServerHandle> {
  const testMode = options.testMode ?? false;
  // Undefined and null differ here: left out, the folder is `dist` under the working directory;
  // null turns page serving off.
  const distDir = options.distDir === undefined ? resolve('dist') : options.distDir;
  const routes = options.routes ?? ROUTES;
  const store = new Store({ quiet: options.quiet });
  const control = new ControlState();
  const idempotency = new IdempotencyStore();
  // Aborted once, in `close`, to cut short the sleeps in `deliver`.
  const shutdown = new AbortController();
  const { key, cert } = await localhostCertificate(options.certDir ?? CERT_DIR);

  // Faults go both to the console and into the control state, so a test can find them there even
  // when the client saw no more than a 500.
  function reportFault(method: string, path: string, problem: string, details: { issues?: Issue[]; body?: unknown }) {
    console.error(`[stand-in] BUG ${method} ${path}: ${problem}`);
    if (details.issues) console.error(JSON.stringify(details.issues, null, 2));
    if (details.body !== undefined) console.error('refused answer:', JSON.stringify(details.body));
    control.fault({ at: new Date().toISOString(), method, path, problem, ...details });
  }

  /** Checks a handler's or a script's answer; one the contract refuses becomes a loud 500. */
  function checked(route: Route, method: string, path: string, status: number, body: unknown): Outgoing {
    // The text sent is the one `checkAnswer` returns, not a second serialisation of `body`. The
    // 500 below goes through `envelopeOut` and is not checked again, so a refusal cannot loop.
    const answer = checkAnswer(route, status, body);
    if (answer.ok) return { status, headers: { ...JSON_HEADERS }, body: answer.text };
    reportFault(method, path, `answer ${status} refused by ${answer.schema}`, { issues: answer.issues, body });
    return envelopeOut(fail(500, 'INTERNAL_ERROR', 'The stand-in built an answer that the contract refuses.'));
  }

  function scriptedOut(
    route: Route,
    method: string,
    path: string,
    script: Exclude<ScriptedAnswer, { kind: 'pass' }>,
  ): Outgoing {
    // `json` must satisfy the route's contract like a handler's answer. `raw`, `html` and `empty`
    // skip that check, which lets a test send what a real contract would forbid.
    switch (script.kind) {
      case 'json':
        return checked(route, method, path, script.status, script.body);
      case 'raw':
        return {
          status: script.status,
          headers: { ...JSON_HEADERS },
          body: script.body === undefined ? '' : JSON.stringify(script.body),
        };
      case 'html':
        return {
          status: script.status,
          headers: { 'content-type': 'text/html; charset=utf-8' },
          body: script.html ?? DEFAULT_HTML,
        };
      case 'empty':
        return { status: script.status, headers: {}, body: '' };
      case 'drop':
        return { drop: true };
    }
  }

  // Signing in takes a known session whose user still exists; otherwise `signedIn` is null. The
  // bearer text is returned either way, because the idempotency store is keyed by it together with
  // the client's key.
  function resolveAuth(headers: Record<string, string>): {
    bearer: string;
    signedIn: { user: User; session: Session } | null;
  } {
    const bearer = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1] ?? '';
    const session = bearer ? store.sessionByToken(bearer) : undefined;
    const user = session ? store.userById(session.userId) : undefined;
    return { bearer, signedIn: session && user ? { user, session } : null };
  }

  async function runRoute(
    route: Route,
    params: Record<string, string>,
    req: IncomingMessage,
    url: URL,
    headers: Record<string, string>,
    raw: { text: string; tooLarge: boolean },
  ): Promise<Outgoing> {
    const method = req.method ?? 'GET';
    const path = url.pathname;
    // The order of checks decides which error wins: size, session, media type, JSON syntax, path,
    // query, body, idempotency key. A signed-out request with a broken body therefore gets 401,
    // not 400.
    if (raw.tooLarge) return envelopeOut(fail(413, 'PAYLOAD_TOO_LARGE', `Bodies are limited to ${BODY_LIMIT} bytes.`));

    const { bearer, signedIn } = resolveAuth(headers);
    if (route.auth && !signedIn)
      return envelopeOut(fail(401, 'UNAUTHORIZED', 'Missing, unknown or expired session token.'));

    if (raw.text !== '' && !isJsonType(headers['content-type'])) {
      return envelopeOut(fail(415, 'UNSUPPORTED_MEDIA_TYPE', 'Bodies are sent as application/json.'));
    }
    const json = parseJson(raw.text);
    if (!json.ok) return envelopeOut(fail(400, 'VALIDATION_ERROR', 'The body is not valid JSON.'));

    // Handlers receive the schema's output, so defaults and conversions made by zod reach them.
    // Without a schema the value passes through as it came.
    const parse = (schema: z.ZodType | undefined, value: unknown, what: string) => {
      if (!schema) return { ok: true as const, value };
      const parsed = schema.safeParse(value);
      if (parsed.success) return { ok: true as const, value: parsed.data };
      return {
        ok: false as const,
        out: envelopeOut(fail(400, 'VALIDATION_ERROR', `Invalid ${what}.`, validationDetails(parsed.error))),
      };
    };
    const p = parse(route.params, params, 'path parameters');
    if (!p.ok) return p.out;
    // A repeated query name keeps its last value: `?a=1&a=2` becomes `{ a: '2' }`.
    const q = parse(route.query, Object.fromEntries(url.searchParams), 'query');
    if (!q.ok) return q.out;
    // A route without a body schema gets `undefined`, even if the client sent valid JSON.
    const b = route.body ? parse(route.body, json.value, 'body') : { ok: true as const, value: undefined };
    if (!b.ok) return b.out;

    const idemKey = method === 'GET' ? undefined : headers['idempotency-key'];
    if (idemKey !== undefined) {
      if (idemKey.length < 1 || idemKey.length > 255) {
        return envelopeOut(fail(400, 'IDEMPOTENCY_KEY_INVALID', 'Idempotency keys hold 1 to 255 characters.'));
      }
      // Admission comes after validation, so a request refused above does not occupy its key. The
      // fingerprint covers the JSON as sent, before the schema changed it. Once a request is
      // admitted to run, it must reach `complete` or `abandon` below, or its key stays marked as
      // running; do not add a return in between.
      const admission = idempotency.admit(bearer, idemKey, `${method} ${path}${url.search}`, fingerprint(json.value));
      if (admission.kind === 'reused') {
        return envelopeOut(fail(422, 'IDEMPOTENCY_KEY_REUSED', 'This idempotency key was used for another request.'));
      }
      if (admission.kind === 'running') {
        return envelopeOut(
          fail(409, 'IDEMPOTENCY_IN_PROGRESS', 'A request with this idempotency key is still running.'),
        );
      }
      // The handler does not run again: the stored status and text go out, marked with an extra
      // header so that a client can tell.
      if (admission.kind === 'replay') {
        return {
          status: admission.status,
          headers: { ...JSON_HEADERS, 'idempotent-replayed': 'true' },
          body: admission.body,
        };
      }
    }

    // `auth` is filled on public routes as well when the token is good; on those it may also be
    // null.
    const ctx: RouteContext<unknown, unknown, unknown, boolean> = {
      params: p.value,
      query: q.value,
      body: b.value,
      auth: signedIn,
      store,
      headers,
    };
    let out: Outgoing;
    try {
      const reply = await route.handler(ctx);
      // Error replies are wrapped in the envelope and checked against the contract just like
      // successes. Byte replies go out unchecked with their own content type.
      out =
        reply.kind === 'ok'
          ? checked(route, method, path, reply.status, reply.body)
          : reply.kind === 'bytes'
            ? {
                status: reply.status,
                headers: { 'content-type': reply.contentType, 'cache-control': 'private, no-store' },
                body: reply.body,
              }
            : checked(route, method, path, reply.status, errorEnvelope(reply.code, reply.message, reply.details));
    } catch (e) {
      reportFault(method, path, `handler threw: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`, {});
      // Turning the exception into an answer here, instead of letting it escape, makes sure the
      // key is released below.
      out = envelopeOut(fail(500, 'INTERNAL_ERROR', 'The stand-in failed while answering.'));
    }

    if (idemKey !== undefined) {
      // Only a success did something worth replaying. A refusal frees the key, so that the same form,
      // corrected, can go again under it; so does a failure of the stand-in itself.
      if (out.drop || out.status >= 400 || typeof out.body !== 'string') idempotency.abandon(bearer, idemKey);
      else idempotency.complete(bearer, idemKey, out.status, out.body);
    }
    return out;
  }

  // Applies the timing in a fixed order: hold, delay, then drop or headers, then the body delay.
  // By now the answer is already decided, so a slow or held answer does not postpone what the
  // handler did.
  async function deliver(
    req: IncomingMessage,
    res: ServerResponse,
    out: Outgoing,
    timing: Timing,
    cors: Record<string, string>,
  ) {
    if (timing.hold) {
      const held = control.hold(timing.hold, req.method ?? '', req.url ?? '');
      // A client that gives up frees its held answer, so the list shows only answers still awaited.
      res.once('close', held.cancel);
      await held.released;
      res.off('close', held.cancel);
    }
    if (timing.delayMs) await sleep(timing.delayMs, shutdown.signal);
    // The client may have left during the hold or the delay, and then there is nothing to write
    // to.
    if (res.destroyed || res.writableEnded) return;
    if (out.drop) {
      // Closes the socket before any byte of an answer, so the client sees a network failure and
      // no HTTP status.
      req.socket.destroy();
      return;
    }
    res.writeHead(out.status, { ...out.headers, ...cors });
    if (timing.bodyDelayMs) {
      // Node would otherwise keep the headers back until the first body write, and the client
      // would get both together after the delay.
      res.flushHeaders();
      await sleep(timing.bodyDelayMs, shutdown.signal);
      if (res.destroyed) return;
    }
    res.end(out.body);
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    const headers = flatHeaders(req);
    const origin = allowedOrigin(headers.origin);
    // `vary` is needed because the allowed origin changes with the caller; a cache must not give
    // one origin's answer to another.
    const cors: Record<string, string> = origin ? { 'access-control-allow-origin': origin, vary: 'origin' } : {};

    // Preflights are answered before logging and route matching, so they do not show up in the
    // request log or use up a scripted answer.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'access-control-allow-methods': ALLOWED_METHODS,
        'access-control-allow-headers': ALLOWED_HEADERS,
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }

    const raw = await readBody(req);
    if (testMode) {
      const parsed = parseJson(raw.text);
      // Logged before matching, so calls to unknown endpoints appear as well. Valid JSON is kept
      // as `body`, unparsable text as `bodyText`, and an absent body as neither.
      control.log({
        at: new Date().toISOString(),
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers,
        ...(parsed.ok ? (parsed.value === undefined ? {} : { body: parsed.value }) : { bodyText: raw.text }),
      });
    }

    // The first match in table order wins, so a route with a fixed path must stand before one
    // whose pattern would also accept that path.
    const found = routes.flatMap((r) => {
      const params = r.method === method ? r.match(url.pathname) : null;
      return params ? [{ route: r, params }] : [];
    })[0];
    // A known path with the wrong method ends here too, as a 404 and not a 405.
    if (!found) {
      await deliver(req, res, envelopeOut(fail(404, 'NOT_FOUND', `No endpoint ${method} ${url.pathname}.`)), {}, cors);
      return;
    }

    const script = testMode ? control.take(method, url.pathname) : undefined;
    // A scripted answer replaces the whole of `runRoute`: no session check, validation,
    // idempotency or handler, and thus no change to the store. A `pass` script runs the route as
    // usual and adds just its timing.
    const out =
      script && script.kind !== 'pass'
        ? scriptedOut(found.route, method, url.pathname, script)
        : await runRoute(found.route, found.params, req, url, headers, raw);
    await deliver(req, res, out, script ?? {}, cors);
  }

  async function handleControlRequest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const raw = await readBody(req);
    const send = (status: number, body: unknown) => {
      res.writeHead(status, JSON_HEADERS);
      res.end(JSON.stringify(body));
    };
    // JSON only: a page of another site cannot send that without a preflight, which is never granted here.
    if (raw.text !== '' && !isJsonType(req.headers['content-type']))
      return send(415, { message: 'control bodies are JSON' });
    const json = parseJson(raw.text);
    // Size is tested as well as syntax, since a body cut at the limit could still happen to parse.
    if (!json.ok || raw.tooLarge) return send(400, { message: 'control bodies are JSON' });
    // The control API works on the same objects as the API handlers, so what it changes there
    // applies to the requests that follow.
    const answer = handleControl(
      { state: control, store, idempotency, routes },
      req.method ?? 'GET',
      url.pathname.slice(CONTROL_PREFIX.length),
      json.value,
    );
    send(answer.status, answer.body);
  }

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` normally holds a path and query without a host; the base merely makes it parsable.
    // A malformed value throws, which the `catch` in the server callback turns into a 500.
    const url = new URL(req.url ?? '/', 'https://localhost');
    // One request per connection in test mode: a browser resends a request whose reused connection
    // closed without an answer, which would turn a scripted drop into a silent success.
    if (testMode) res.setHeader('connection', 'close');
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      if (testMode) return handleControlRequest(req, res, url);
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('The control API is open in test mode only (--test-mode).');
      return;
    }
    // The slash matters: `/v1` and `/v1/x` belong to the API, while `/v1x` falls through to the
    // static files.
    if (url.pathname === '/v1' || url.pathname.startsWith('/v1/')) return handleApi(req, res, url);
    if (distDir === null) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    return serveStatic(req, res, distDir, url.pathname);
  }

  const server: Server = createServer({ key, cert }, (req, res) => {
    // Last resort for rejections from any branch, including a body stream that fails. Once headers
    // are out the status can no longer change, so the connection is destroyed and the client sees
    // a broken answer instead of a seemingly complete one.
    dispatch(req, res).catch((e: unknown) => {
      console.error('[stand-in] BUG while serving', req.method, req.url, e);
      if (!res.headersSent) {
        res.writeHead(500, JSON_HEADERS);
        res.end(JSON.stringify(errorEnvelope('INTERNAL_ERROR', 'The stand-in failed while answering.')));
      } else res.destroy();
    });
  });

  await new Promise<void>((done, failed) => {
    // Makes a failed bind, such as a port already in use, reject `startServer`. The listener is
    // removed after success because the promise is settled by then.
    server.once('error', failed);
    server.listen(options.port ?? 0, options.host ?? 'localhost', () => {
      server.off('error', failed);
      done();
    });
  });
  // Read back from the socket, because with port 0 the system chooses the number.
  const port = (server.address() as AddressInfo).port;

  return {
    url: `https://localhost:${port}`,
    port,
    certificate: cert,
    store,
    control,
    close: async () => {
      // Delays and holds are ended first so that no `deliver` call is left waiting on a timer or a
      // test.
      shutdown.abort();
      control.release();
      await new Promise<void>((done) => {
        server.close(() => done());
        // `server.close` calls back once all connections have ended; cutting them here keeps an
        // open or slow client from stalling the shutdown.
        server.closeAllConnections();
      });
    },
  };
}
