// The one road to the server. Never throws: every outcome is an ApiResult.
import type { z } from 'zod';
import { ErrorResponse } from '@/contract';

export type ApiOptions = {
  /** Sent as JSON when the key is present, null included. */
  body?: unknown;
  idempotencyKey?: string;
  timeoutMs?: number | null;
};

export type ApiFailure = { ok: false; status: number; code: string; details?: unknown };
export type ApiSuccess<T> = { ok: true; status: number; data: T };
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export type ApiClient = <S extends z.ZodType>(
  method: string,
  path: string,
  schema: S,
  options?: ApiOptions,
) => Promise<ApiResult<z.output<S>>>;

/** What the client needs of an HTTP transport: the head settles the promise, the body is read after. */
export type Transport = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

export type ApiClientOptions = {
  baseUrl: URL;
  getToken: () => Promise<string | null | undefined>;
  transport?: Transport;
  timeoutMs?: number;
};

export const DEFAULT_TIMEOUT_MS = 20000;

const PATH_RULE = /^\/v1\/[A-Za-z0-9\-._~/%?=&,]*$/;

// No HTTP cache: each call is one request, and a browser must not hold a second GET behind the first.
const fetchTransport: Transport = (url, init) => fetch(url, { ...init, cache: 'no-store' });

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function createApiClient(options: ApiClientOptions): ApiClient {
  const transport = options.transport ?? fetchTransport;
  const clientTimeout = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;

  return async function api(method, path, schema, callOptions = {}) {
    if (!PATH_RULE.test(path)) return { ok: false, status: 0, code: 'INVALID_PATH' };

    let token: string | null | undefined;
    try {
      token = await options.getToken();
    } catch {
      // The request could not be built: a device failure, never a 401, so no caller drops the token.
      return { ok: false, status: 0, code: 'API_UNREACHABLE' };
    }

    const headers: Record<string, string> = { accept: 'application/json' };
    if (typeof token === 'string' && token !== '') headers.authorization = `Bearer ${token}`;
    const hasBody = 'body' in callOptions;
    if (hasBody) headers['content-type'] = 'application/json';
    if (callOptions.idempotencyKey) headers['idempotency-key'] = callOptions.idempotencyKey;

    const controller = new AbortController();
    const delay = callOptions.timeoutMs ?? clientTimeout;
    const timer = setTimeout(() => controller.abort(), delay);

    let response: Awaited<ReturnType<Transport>>;
    try {
      // Only scheme, host and port of the base count: the path goes as written.
      const url = new URL(path, options.baseUrl.origin).toString();
      const body = hasBody ? JSON.stringify(callOptions.body) : undefined;
      response = await transport(url, { method, headers, body, signal: controller.signal });
    } catch {
      return { ok: false, status: 0, code: 'API_UNREACHABLE' };
    } finally {
      // The time-out bounds the answer's head only: a slow body must still arrive.
      clearTimeout(timer);
    }

    let value: unknown;
    try {
      value = parseJson(await response.text());
    } catch {
      value = undefined;
    }

    const status = response.status;
    if (status < 200 || status > 299) {
      const envelope = ErrorResponse.safeParse(value);
      if (!envelope.success) return { ok: false, status, code: 'UNEXPECTED_RESPONSE' };
      const failure: ApiFailure = { ok: false, status, code: envelope.data.error.code };
      if ('details' in envelope.data.error) failure.details = envelope.data.error.details;
      return failure;
    }

    const parsed = schema.safeParse(value);
    if (!parsed.success) return { ok: false, status: 0, code: 'UNEXPECTED_RESPONSE' };
    return { ok: true, status, data: parsed.data };
  };
}
