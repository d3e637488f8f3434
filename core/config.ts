// Configuration values, computed once when this module first loads.
import { createApiClient, type ApiClient } from './api';
import { buildExtra } from './build-config';
import { readSessionToken } from './session-storage';

const PRIVATE_V4 = (host: string): boolean => {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d+$/.test(p) && Number(p) <= 255)) return false;
  const [a, b] = parts.map(Number) as [number, number];
  return a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
};

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

/** Accepts an absolute https address without credentials, query or fragment; else null. */
export function parseApiBaseUrl(value: unknown, { allowLocalHttp }: { allowLocalHttp: boolean }): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  // URL drops an empty "?" or "#", so look at the text as well.
  const raw = value.trim();
  if (url.username || url.password || url.search || url.hash || raw.includes('?') || raw.includes('#')) return null;
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && allowLocalHttp && (LOCAL_HOSTS.has(url.hostname) || PRIVATE_V4(url.hostname))) {
    return url;
  }
  return null;
}

const extra = buildExtra();

export const apiBaseUrl: URL | null = parseApiBaseUrl(extra.apiUrl, { allowLocalHttp: false });

export const webBaseUrl: URL | null = parseApiBaseUrl(extra.webUrl, { allowLocalHttp: false });

export const supportPhone: string | undefined =
  typeof extra.supportPhone === 'string' && extra.supportPhone !== '' ? extra.supportPhone : undefined;

/** The store's details page; the query key `id` is added by the update screen. */
export const storeUrl: string =
  typeof extra.storeUrl === 'string' && extra.storeUrl !== ''
    ? extra.storeUrl
    : 'https://play.google.com/store/apps/details';

export const api: ApiClient | undefined = apiBaseUrl
  ? createApiClient({ baseUrl: apiBaseUrl, getToken: readSessionToken })
  : undefined;
