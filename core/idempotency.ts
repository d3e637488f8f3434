import { randomUUID } from 'expo-crypto';

/** A new random UUID for the "idempotency-key" header; every call gives a new one. */
export function newIdempotencyKey(): string {
  return randomUUID();
}
