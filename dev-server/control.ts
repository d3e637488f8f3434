// The test-only control API: scripted answers, held answers, the request log and the data reset.
import { z } from 'zod';
import { MobileAppConfigResponse } from '@/contract';
import { checkAnswer, type Issue } from './answers';
import type { Store } from './data';
import { domainControl } from './domain-control';
import type { IdempotencyStore } from './idempotency';
import { compilePattern, type Method, type Route } from './registry';

export const CONTROL_PREFIX = '/__control/';

const METHODS = ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'] as const satisfies readonly Method[];

const timing = {
  /** Wait this long before the answer's head. */
  delayMs: z.int().min(0).max(600_000).optional(),
  /** Send the head, then wait this long before the body. */
  bodyDelayMs: z.int().min(0).max(600_000).optional(),
  /** Keep the answer until POST /__control/release names it. */
  hold: z.string().min(1).max(100).optional(),
  /** How many of the next requests get this answer. */
  times: z.int().min(1).max(10_000).default(1),
};
const status = z.int().min(100).max(599);

export const ScriptedAnswer = z.discriminatedUnion('kind', [
  // Checked like a handler's answer: a test cannot send a refused one by mistake.
  z.strictObject({ kind: z.literal('json'), status, body: z.unknown(), ...timing }),
  // Sent as is, on purpose: how a test shows the app an answer that the contract refuses.
  z.strictObject({ kind: z.literal('raw'), status, body: z.unknown(), ...timing }),
  z.strictObject({ kind: z.literal('html'), status, html: z.string().optional(), ...timing }),
  z.strictObject({ kind: z.literal('empty'), status, ...timing }),
  z.strictObject({ kind: z.literal('drop'), ...timing }),
  // The route's own handler answers; only the timing is scripted.
  z.strictObject({ kind: z.literal('pass'), ...timing }),
]);
export type ScriptedAnswer = z.infer<typeof ScriptedAnswer>;
export type ScriptedAnswerInput = z.input<typeof ScriptedAnswer>;

export const ScriptBody = z.strictObject({
  method: z.enum(METHODS),
  /** A concrete path ("/v1/app/config") or a route pattern ("/v1/sellers/{sellerId}/profile"). */
  path: z.string().startsWith('/v1/'),
  answers: z.array(ScriptedAnswer).min(1),
});
export type ScriptBody = z.input<typeof ScriptBody>;

const ReleaseBody = z.strictObject({ hold: z.string().min(1) });
const AppConfigPatch = z.strictObject({
  minimumVersion: z.unknown().optional(),
  pushEnabled: z.unknown().optional(),
});

export type LoggedRequest = {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The parsed JSON body; absent when there was none or it was not JSON. */
  body?: unknown;
  /** The body's text when it was not JSON. */
  bodyText?: string;
};

export type Fault = { at: string; method: string; path: string; problem: string; issues?: Issue[]; body?: unknown };

type Script = { method: Method; path: string; matches: (p: string) => boolean; answers: ScriptedAnswer[] };
type Held = { hold: string; method: string; path: string; release: () => void };

export class ControlState {
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  private scripts: Script[] = [];
  private held: Held[] = [];

  log(entry: LoggedRequest): void {
    this.requests.push(entry);
  }

  fault(fault: Fault): void {
    this.faults.push(fault);
  }

  addScript(method: Method, path: string, answers: ScriptedAnswer[]): void {
    const match = compilePattern(path);
    this.scripts.push({ method, path, matches: (p) => match(p) !== null, answers: answers.map((a) => ({ ...a })) });
  }

  /** Takes the next scripted answer for this request, if a script names it. */
  take(method: string, pathname: string): ScriptedAnswer | undefined {
    const script = this.scripts.find((s) => s.method === method && s.matches(pathname));
    const next = script?.answers[0];
    if (!script || !next) return undefined;
    next.times -= 1;
    if (next.times <= 0) script.answers.shift();
    if (script.answers.length === 0) this.scripts.splice(this.scripts.indexOf(script), 1);
    return next;
  }

  pendingScripts(): { method: Method; path: string; answers: ScriptedAnswer[] }[] {
    return this.scripts.map(({ method, path, answers }) => ({ method, path, answers }));
  }

  clearScripts(): void {
    this.scripts = [];
  }

  /** `released` settles when the hold is released by name, on reset, or when the server closes. */
  hold(hold: string, method: string, path: string): { released: Promise<void>; cancel: () => void } {
    let entry!: Held;
    const released = new Promise<void>((resolve) => {
      entry = {
        hold,
        method,
        path,
        release: () => {
          this.held = this.held.filter((h) => h !== entry);
          resolve();
        },
      };
    });
    this.held.push(entry);
    return { released, cancel: () => entry.release() };
  }

  heldAnswers(): { hold: string; method: string; path: string }[] {
    return this.held.map(({ hold, method, path }) => ({ hold, method, path }));
  }

  release(hold?: string): number {
    const chosen = this.held.filter((h) => hold === undefined || h.hold === hold);
    for (const h of chosen) h.release();
    return chosen.length;
  }

  reset(): void {
    this.requests = [];
    this.faults = [];
    this.scripts = [];
    this.release();
  }
}

export type ControlContext = {
  state: ControlState;
  store: Store;
  idempotency: IdempotencyStore;
  routes: readonly Route[];
};

type ControlAnswer = { status: number; body: unknown };

const refused = (message: string, issues?: unknown): ControlAnswer => ({ status: 400, body: { message, issues } });

function parseWith<S extends z.ZodType>(schema: S, value: unknown): { ok: true; value: z.output<S> } | ControlAnswer {
  const parsed = schema.safeParse(value);
  return parsed.success ? { ok: true, value: parsed.data } : refused('invalid control body', parsed.error.issues);
}

function routeFor(routes: readonly Route[], method: Method, path: string): Route | undefined {
  const sameMethod = routes.filter((r) => r.method === method);
  return sameMethod.find((r) => r.path === path) ?? sameMethod.find((r) => r.match(path) !== null);
}

/** One control request; `body` is the parsed JSON body (undefined when none). */
export function handleControl(ctx: ControlContext, method: string, name: string, body: unknown): ControlAnswer {
  const { state, store } = ctx;
  const route = `${method} ${name}`;
  switch (route) {
    case 'POST reset':
      store.reset();
      ctx.idempotency.clear();
      state.reset();
      return { status: 200, body: { ok: true } };
    case 'GET requests':
      return { status: 200, body: { items: state.requests } };
    case 'DELETE requests':
      state.requests = [];
      return { status: 200, body: { ok: true } };
    case 'GET faults':
      return { status: 200, body: { items: state.faults } };
    case 'GET sms':
      return { status: 200, body: { items: store.data.smsOutbox } };
    case 'GET scripts':
      return { status: 200, body: { items: state.pendingScripts() } };
    case 'DELETE scripts':
      state.clearScripts();
      return { status: 200, body: { ok: true } };
    case 'POST scripts': {
      const parsed = parseWith(ScriptBody, body);
      if (!('ok' in parsed)) return parsed;
      const { method: m, path, answers } = parsed.value;
      const target = routeFor(ctx.routes, m, path);
      if (!target) return refused(`no route ${m} ${path}`);
      for (const a of answers) {
        if (a.kind !== 'json') continue;
        const checked = checkAnswer(target, a.status, a.body);
        if (!checked.ok)
          return refused(
            `scripted answer refused by ${checked.schema}; use kind "raw" to send it anyway`,
            checked.issues,
          );
      }
      state.addScript(m, path, answers);
      return { status: 200, body: { ok: true } };
    }
    case 'GET held':
      return { status: 200, body: { items: state.heldAnswers() } };
    case 'POST release': {
      const parsed = parseWith(ReleaseBody, body);
      if (!('ok' in parsed)) return parsed;
      return { status: 200, body: { released: state.release(parsed.value.hold) } };
    }
    case 'GET app-config':
      return { status: 200, body: store.data.appConfig };
    case 'PUT app-config': {
      const patch = parseWith(AppConfigPatch, body);
      if (!('ok' in patch)) return patch;
      const next = parseWith(MobileAppConfigResponse, { ...store.data.appConfig, ...patch.value });
      if (!('ok' in next)) return next;
      store.data.appConfig = next.value;
      return { status: 200, body: next.value };
    }
    default:
      return (
        domainControl(store, method, name, body) ?? { status: 404, body: { message: `no control endpoint ${route}` } }
      );
  }
}
