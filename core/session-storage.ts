// The session token on the device: one text under one key of the secure store.
import { deleteItem, getItem, setItem } from './storage';

export const SESSION_KEY = 'knv.session.v1';

// Printable ASCII only, no blank at either end: Android's HTTP client refuses any other character in
// a header, the browser refuses line breaks and characters above U+00FF, and both trim end blanks
// (the server would then get another token).
const HEADER_SAFE = /^(?:[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?)?$/;

/** Whether a token can travel in the "authorization" header as it is. */
export function isSendableToken(token: string): boolean {
  return HEADER_SAFE.test(token);
}

/** A sign-in answer whose token no request could carry: it is never stored. */
export class UnsendableTokenError extends Error {
  constructor() {
    super('session token cannot be sent in a header');
    this.name = 'UnsendableTokenError';
  }
}

/**
 * The stored token, or null when the key is empty. A token that cannot be sent counts as no session
 * and is deleted, so that the next start is signed out too. Storage failures are passed on.
 */
export async function readSessionToken(): Promise<string | null> {
  const value = await getItem(SESSION_KEY);
  if (value === null || value === undefined) return null;
  if (!isSendableToken(value)) {
    await deleteItem(SESSION_KEY);
    return null;
  }
  return value;
}

/** Refuses, storing nothing, a token that cannot be sent. */
export async function saveSessionToken(token: string): Promise<void> {
  if (!isSendableToken(token)) throw new UnsendableTokenError();
  return setItem(SESSION_KEY, token);
}

export function clearSessionToken(): Promise<void> {
  return deleteItem(SESSION_KEY);
}
