/*
 * Loads one dispatch together with the seller's offer on it, and reads the two ids from the route.
 * A load starts on each focus and again through `reload`; both go through the same loader, which
 * is given a test telling whether its answer still counts. An expired session leads to the
 * sign-in, and other dispatch failures become an error text beside the data already held.
 */
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { SellerDispatchView, SellerOfferView } from '@/contract';
import { apiPath } from '@/core/api-path';
import { api } from '@/core/config';
import { useMounted, useSignOutToSignIn } from '@/core/screen-hooks';
import { errorText } from '@/ui';

export type DispatchData = { dispatch: SellerDispatchView; offer: SellerOfferView | null };

/**
 * Both fields are null while the first load runs. A failed reload sets `error` and leaves the
 * earlier `data`, so both can be set at once.
 */
export type DispatchState = {
  data: DispatchData | null;
  error: string | null;
  reload: () => void;
};

const DISPATCH_PATH = '/v1/sellers/{sellerId}/dispatches/{dispatchId}';
const OFFER_PATH = '/v1/sellers/{sellerId}/dispatches/{dispatchId}/offer';

/**
 * A repeated parameter arrives as an array and its first value counts: ['a', 'b'] gives 'a'. An
 * empty string is treated as absent.
 */
function oneParam(value: string | string[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The two route parameters of the screens that act on one dispatch. */
export function useDispatchParams(): { sellerId?: string; dispatchId?: string } {
  const params = useLocalSearchParams<{ sellerId?: string | string[]; dispatchId?: string | string[] }>();
  return { sellerId: oneParam(params.sellerId), dispatchId: oneParam(params.dispatchId) };
}

/** The dispatch and the seller's offer on it, read side by side on every focus. */
export function useDispatch(sellerId: string | undefined, dispatchId: string | undefined): DispatchState {
  const leave = useSignOutToSignIn();
  const [data, setData] = useState<DispatchData | null>(null);
  const [error, setError] = useState<string | null>(null);
  const mounted = useMounted();

  const load = useCallback(
    async (current: () => boolean) => {
      if (!api || !sellerId || !dispatchId) return;
      setError(null);
      const dispatchPath = apiPath(DISPATCH_PATH, { sellerId, dispatchId });
      const offerPath = apiPath(OFFER_PATH, { sellerId, dispatchId });
      if (dispatchPath === null || offerPath === null) {
        setError(errorText('INVALID_PATH'));
        return;
      }
      const [dispatch, offer] = await Promise.all([
        api('GET', dispatchPath, SellerDispatchView),
        api('GET', offerPath, SellerOfferView),
      ]);
      // Asked after the wait and before any effect, so an overtaken load neither changes the state
      // nor signs the seller out.
      if (!current()) return;
      // The offer's 401 counts when the dispatch was read. With a 500 on the dispatch and a 401 on
      // the offer, the dispatch error is shown instead.
      const unauthorized = dispatch.ok ? !offer.ok && offer.status === 401 : dispatch.status === 401;
      if (unauthorized) {
        const left = await leave();
        // The token could not be dropped: say so rather than leave the seller on a dead screen.
        if (!left && mounted.current) setError(errorText('UNAUTHORIZED'));
        return;
      }
      if (!dispatch.ok) {
        setError(errorText(dispatch.code));
        return;
      }
      // No offer (404) and any other failure of the offer read both read as "no offer".
      setData({ dispatch: dispatch.data, offer: offer.ok ? offer.data : null });
    },
    [sellerId, dispatchId, leave, mounted],
  );

  useFocusEffect(
    useCallback(() => {
      // One flag per focus: leaving the screen or changing an id runs the cleanup, and the answer
      // of that load is then dropped.
      let active = true;
      void load(() => active && mounted.current);
      return () => {
        active = false;
      };
    }, [load, mounted]),
  );

  const reload = useCallback(() => {
    void load(() => mounted.current);
  }, [load, mounted]);

  return { data, error, reload };
}
