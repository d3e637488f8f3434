// The contract check that every answer of the stand-in passes before it is sent.
import { randomUUID } from 'node:crypto';
import { ErrorResponse, type ErrorCode } from '@/contract';
import type { Route } from './registry';

export type Issue = { path: string; message: string };

export type CheckedAnswer = { ok: true; text: string } | { ok: false; schema: string; issues: Issue[] };

function issuesOf(error: { issues: readonly { path: readonly PropertyKey[]; message: string }[] }): Issue[] {
  return error.issues.map((i) => ({ path: i.path.map(String).join('.'), message: i.message }));
}

export const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

/**
 * A 2xx answer is checked with the route's answer schema, any other with `ErrorResponse`, as the app
 * parses them. The value checked is the JSON text read back, which is exactly what the client receives.
 */
export function checkAnswer(route: Pick<Route, 'answer' | 'path'>, status: number, body: unknown): CheckedAnswer {
  let text: string;
  try {
    text = body === undefined ? '' : JSON.stringify(body);
  } catch (e) {
    return { ok: false, schema: 'JSON', issues: [{ path: '', message: String(e) }] };
  }
  const wire: unknown = text === '' ? undefined : JSON.parse(text);
  const schema = isSuccess(status) ? route.answer : ErrorResponse;
  const parsed = schema.safeParse(wire);
  if (parsed.success) return { ok: true, text };
  return {
    ok: false,
    schema: isSuccess(status) ? `answer of ${route.path}` : 'ErrorResponse',
    issues: issuesOf(parsed.error),
  };
}

export function errorEnvelope(code: ErrorCode, message: string, details?: unknown): ErrorResponse {
  const error: ErrorResponse['error'] = { code, message, requestId: randomUUID() };
  if (details !== undefined) error.details = details;
  return { error };
}

/** VALIDATION_ERROR details: every broken rule, and `field`, the first one's top-level key. */
export function validationDetails(error: { issues: readonly { path: readonly PropertyKey[]; message: string }[] }): {
  field?: string;
  issues: Issue[];
} {
  const issues = issuesOf(error);
  const first = error.issues[0]?.path[0];
  return first === undefined ? { issues } : { field: String(first), issues };
}
