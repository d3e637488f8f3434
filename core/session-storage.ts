// The session token on the device: one text under one key of the secure store.
import { deleteItem, getItem, setItem } from './storage';

export const SESSION_KEY = 'knv.session.v1';

/** The stored token, or null when the key is empty. Storage failures are passed on. */
export async function readSessionToken(): Promise<string | null> {
  const value = await getItem(SESSION_KEY);
  return value === null || value === undefined ? null : value;
}

export function saveSessionToken(token: string): Promise<void> {
  return setItem(SESSION_KEY, token);
}

export function clearSessionToken(): Promise<void> {
  return deleteItem(SESSION_KEY);
}
