import { useRouter } from 'expo-router';
import { useMemo } from 'react';

export type SellerTabKey = 'dashboard' | 'requests' | 'messages' | 'shop';

export type SellerNavigation = {
  /** One of the four main places; any other key opens the boutique. */
  go: (key: string) => void;
  /** The inbox, on the given tab when a slug is given. */
  requests: (slug?: string) => void;
  /** A request thread, always on top of the current screen. */
  dispatch: (dispatchId: string) => void;
};

export function useSellerNavigation(sellerId: string): SellerNavigation {
  const router = useRouter();
  return useMemo(() => {
    // Route segments are ids; encoding keeps a stray "/" or "?" from leading elsewhere.
    const home = `/vendeur/${encodeURIComponent(sellerId)}`;
    return {
      go: (key) => {
        if (key === 'dashboard') router.navigate(home);
        else if (key === 'requests') router.navigate(`${home}/demandes`);
        else if (key === 'messages') router.navigate(`${home}/messages`);
        else router.navigate(`${home}/boutique`);
      },
      requests: (slug) => {
        router.navigate(
          typeof slug === 'string' && slug !== ''
            ? `${home}/demandes?onglet=${encodeURIComponent(slug)}`
            : `${home}/demandes`,
        );
      },
      dispatch: (dispatchId) => {
        router.push(`${home}/demandes/${encodeURIComponent(dispatchId)}`);
      },
    };
  }, [router, sellerId]);
}

/** A route parameter as one non-empty text; a missing, empty or repeated one is undefined. */
export function routeText(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
