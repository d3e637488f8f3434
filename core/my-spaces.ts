// The read that the entry screen and the spaces list share, and where its answer leads.
import { MySellersResponse } from '@/contract';
import type { ApiClient } from '@/core/api';
import { errorText } from '@/texts';

export type SpaceItem = MySellersResponse['items'][number];

export type SpacesOutcome =
  | { kind: 'open'; href: string }
  | { kind: 'list'; items: SpaceItem[] }
  | { kind: 'unauthorized' }
  | { kind: 'failed'; message: string };

export function spaceHref(id: string): string {
  return `/vendeur/${encodeURIComponent(id)}`;
}

export async function readMySpaces(client: ApiClient): Promise<SpacesOutcome> {
  const result = await client('GET', '/v1/me/sellers', MySellersResponse);
  if (result.ok) {
    const [only, ...others] = result.data.items;
    // Exactly one space: nothing to choose, so the list is never shown.
    if (only !== undefined && others.length === 0) return { kind: 'open', href: spaceHref(only.id) };
    return { kind: 'list', items: result.data.items };
  }
  if (result.status === 401) return { kind: 'unauthorized' };
  return { kind: 'failed', message: errorText(result.code) };
}
