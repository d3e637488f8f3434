// Browsers make random UUIDs themselves (in secure pages, as the app's https origin).

/** A new random UUID for the "idempotency-key" header; every call gives a new one. */
export function newIdempotencyKey(): string {
  return crypto.randomUUID();
}
