// Idempotency keys as a real server keeps them: per bearer, bound to one request, replayed once it succeeded.

type Running = { state: 'running'; request: string; fingerprint: string; at: number };
type Done = { state: 'done'; request: string; fingerprint: string; at: number; status: number; body: string };
type Entry = Running | Done;

export type Admission =
  { kind: 'new' } | { kind: 'replay'; status: number; body: string } | { kind: 'reused' } | { kind: 'running' };

const KEEP_MS = 24 * 3600 * 1000;

/** JSON text with sorted keys: two bodies that differ only in key order or spacing are the same body. */
export function fingerprint(value: unknown): string {
  if (value === undefined) return '';
  return JSON.stringify(value, (_key, v: unknown) =>
    v !== null && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(
          Object.entries(v as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
        )
      : v,
  );
}

export class IdempotencyStore {
  private entries = new Map<string, Entry>();

  private static slot(bearer: string, key: string): string {
    return `${bearer}\u0000${key}`;
  }

  /** `request` is the method and path with query; `print` the body's fingerprint. */
  admit(bearer: string, key: string, request: string, print: string, now = Date.now()): Admission {
    const slot = IdempotencyStore.slot(bearer, key);
    const found = this.entries.get(slot);
    if (found && now - found.at > KEEP_MS) this.entries.delete(slot);
    const entry = this.entries.get(slot);
    if (!entry) {
      this.entries.set(slot, { state: 'running', request, fingerprint: print, at: now });
      return { kind: 'new' };
    }
    if (entry.request !== request || entry.fingerprint !== print) return { kind: 'reused' };
    if (entry.state === 'running') return { kind: 'running' };
    return { kind: 'replay', status: entry.status, body: entry.body };
  }

  complete(bearer: string, key: string, status: number, body: string): void {
    const slot = IdempotencyStore.slot(bearer, key);
    const entry = this.entries.get(slot);
    if (entry) this.entries.set(slot, { ...entry, state: 'done', status, body });
  }

  /** A request that ended without an answer worth keeping frees its key for another try. */
  abandon(bearer: string, key: string): void {
    this.entries.delete(IdempotencyStore.slot(bearer, key));
  }

  clear(): void {
    this.entries.clear();
  }
}
