// How an endpoint is declared: its contract schemas, whether it needs a session, and its handler.
import type { z } from 'zod';
import type { ErrorCode } from '@/contract';
import type { Session, Store, User } from './data';

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export type Success<T> = { kind: 'ok'; status: number; body: T };
export type Failure = { kind: 'error'; status: number; code: ErrorCode; message: string; details?: unknown };
/** A file (a request photo): sent as bytes, since no contract record describes it. */
export type Bytes = { kind: 'bytes'; status: number; contentType: string; body: Buffer };
export type Reply<T> = Success<T> | Failure | Bytes;

export const ok = <T>(body: T, status = 200): Success<T> => ({ kind: 'ok', status, body });

export const bytes = (body: Buffer, contentType: string, status = 200): Bytes => ({
  kind: 'bytes',
  status,
  contentType,
  body,
});

export const fail = (status: number, code: ErrorCode, message: string, details?: unknown): Failure =>
  details === undefined ? { kind: 'error', status, code, message } : { kind: 'error', status, code, message, details };

type Out<S> = S extends z.ZodType ? z.output<S> : undefined;

export type SignedIn = { user: User; session: Session };

export type RouteContext<B, Q, P, NeedsAuth extends boolean> = {
  params: P;
  query: Q;
  body: B;
  /** The bearer's session; on a public route, present only when a live token came with the request. */
  auth: NeedsAuth extends true ? SignedIn : SignedIn | null;
  store: Store;
  headers: Record<string, string>;
};

export type RouteSpec<
  A extends z.ZodType,
  B extends z.ZodType | undefined,
  Q extends z.ZodType | undefined,
  P extends z.ZodType | undefined,
  NeedsAuth extends boolean,
> = {
  method: Method;
  /** "/v1/sellers/{sellerId}/profile": a braced segment is a parameter. */
  path: string;
  /** Checks every 2xx answer before it leaves. */
  answer: A;
  body?: B;
  query?: Q;
  params?: P;
  auth: NeedsAuth;
  handler: (
    ctx: RouteContext<
      Out<B>,
      Q extends z.ZodType ? z.output<Q> : Record<string, string>,
      P extends z.ZodType ? z.output<P> : Record<string, string>,
      NeedsAuth
    >,
  ) => Reply<z.input<A>> | Promise<Reply<z.input<A>>>;
};

export type Route = {
  method: Method;
  path: string;
  answer: z.ZodType;
  body?: z.ZodType;
  query?: z.ZodType;
  params?: z.ZodType;
  auth: boolean;
  handler: (ctx: RouteContext<unknown, unknown, unknown, boolean>) => Reply<unknown> | Promise<Reply<unknown>>;
  match: (pathname: string) => Record<string, string> | null;
};

/** Matches a path against a pattern with {name} segments; null when it does not match. */
export function compilePattern(pattern: string): (pathname: string) => Record<string, string> | null {
  const parts = pattern.split('/');
  return (pathname) => {
    const segments = pathname.split('/');
    if (segments.length !== parts.length) return null;
    const params: Record<string, string> = {};
    for (let i = 0; i < parts.length; i += 1) {
      const part = parts[i]!;
      const segment = segments[i]!;
      const name = /^\{(\w+)\}$/.exec(part)?.[1];
      if (name === undefined) {
        if (part !== segment) return null;
        continue;
      }
      if (segment === '') return null;
      try {
        params[name] = decodeURIComponent(segment);
      } catch {
        return null;
      }
    }
    return params;
  };
}

export function defineRoute<
  A extends z.ZodType,
  B extends z.ZodType | undefined = undefined,
  Q extends z.ZodType | undefined = undefined,
  P extends z.ZodType | undefined = undefined,
  NeedsAuth extends boolean = boolean,
>(declared: RouteSpec<A, B, Q, P, NeedsAuth>): Route {
  return { ...declared, match: compilePattern(declared.path) } as unknown as Route;
}
