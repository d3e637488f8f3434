// Test helpers that several screens' fixtures share.
import type { ApiClient, ApiOptions, ApiResult } from '@/core/api';

/** A promise settled by the test, to hold an answer back while something else happens. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export type ApiCall = { method: string; path: string; options: ApiOptions | undefined; route: string };
type Answer =
  | ApiResult<unknown>
  | Promise<ApiResult<unknown>>
  | ((call: ApiCall) => ApiResult<unknown> | Promise<ApiResult<unknown>>);

/**
 * A stand-in API client that records every call and answers from a script per route. Paths under
 * `base` are named by `alias` ("GET D/offer"), so that scripts read like the route table; a route
 * without a script fails with INTERNAL_ERROR.
 */
export function scriptedApi(base: string, alias: string) {
  const calls: ApiCall[] = [];
  const scripts = new Map<string, Answer[]>();

  const client = jest.fn(async (method: string, path: string, _schema: unknown, options?: ApiOptions) => {
    const route = `${method} ${path.startsWith(base) ? `${alias}${path.slice(base.length)}` : path}`;
    const call = { method, path, options, route };
    calls.push(call);
    const script = scripts.get(route);
    if (!script || script.length === 0) return { ok: false, status: 500, code: 'INTERNAL_ERROR' } as const;
    // Each answer serves once, the last one for every later call.
    const answer = script.length > 1 ? script.shift() : script[0];
    return typeof answer === 'function' ? answer(call) : answer;
  });

  return {
    client: client as unknown as ApiClient,
    calls,
    /** The answers of one route, in order; the last one repeats. */
    on(route: string, ...answers: Answer[]) {
      scripts.set(route, answers);
    },
    routes: () => calls.map((call) => call.route),
    count: (route: string) => calls.filter((call) => call.route === route).length,
    last: (route: string) => calls.filter((call) => call.route === route).at(-1),
    reset() {
      calls.length = 0;
    },
  };
}
