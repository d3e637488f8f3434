import { useEffect, useState } from 'react';
import { apiBaseUrl } from '@/core/config';
import { readSessionToken } from '@/core/session';

/** The address of an API picture, or null when there is no API or the path is not an API path. */
export function authImageUrl(path: string): string | null {
  if (!apiBaseUrl || typeof path !== 'string' || !path.startsWith('/v1/')) return null;
  // Only the base's scheme, host and port count, as for the API client.
  return new URL(apiBaseUrl.toString()).origin + path;
}

/** The stored token, read once when the picture is first shown; empty until then and after a failed read. */
export function useImageToken(): string | null {
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    readSessionToken().then(
      (value) => {
        if (shown && typeof value === 'string' && value !== '') setToken(value);
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);
  return token;
}
