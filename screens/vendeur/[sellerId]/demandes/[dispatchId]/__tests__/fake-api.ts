// A stand-in for the API client that records every call and answers from a per-route script.
import type { ApiClient, ApiOptions, ApiResult } from '@/core/api';
import { BASE, fail } from './thread-fixtures';

export type ApiCall = { method: string; path: string; options: ApiOptions | undefined; route: string };
type Answer = ApiResult<unknown> | Promise<ApiResult<unknown>> | ((call: ApiCall) => ApiResult<unknown> | Promise<ApiResult<unknown>>);

export function fakeApi() {
  const calls: ApiCall[] = [];
  const scripts = new Map<string, Answer[]>();

  const client = jest.fn(async (method: string, path: string, _schema: unknown, options?: ApiOptions) => {
    // "D" stands for this test's dispatch path, so that scripts read like the route table.
    const route = `${method} ${path.startsWith(BASE) ? `D${path.slice(BASE.length)}` : path}`;
    const call = { method, path, options, route };
    calls.push(call);
    const script = scripts.get(route);
    if (!script || script.length === 0) return fail(500, 'INTERNAL_ERROR');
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

export type FakeApi = ReturnType<typeof fakeApi>;
