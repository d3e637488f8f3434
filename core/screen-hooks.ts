// The small hooks that every screen with its own loader needs.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '@/texts';
import type { ApiClient } from './api';
import { api } from './config';
import { useSession } from './session';

/** True while the calling screen is mounted; results that arrive after it has gone are dropped. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** An error line's text, and how many times one was given: the same text given again is a new occurrence. */
export function useErrorLine(
  initial: string | null | (() => string | null) = null,
): [text: string | null, setText: (text: string | null) => void, occurrence: number] {
  const [line, setLine] = useState(() => {
    const text = typeof initial === 'function' ? initial() : initial;
    return { text, occurrence: text === null ? 0 : 1 };
  });
  const setText = useCallback(
    (text: string | null) =>
      setLine((held) =>
        text !== null ? { text, occurrence: held.occurrence + 1 } : held.text === null ? held : { ...held, text: null },
      ),
    [],
  );
  return [line.text, setText, line.occurrence];
}

/**
 * What a refused token on a main read leads to: sign out, then the sign-in in this screen's place and
 * alone in the history: back never shows the session's screens, and the next sign-in, which drops
 * every screen above the stack's first, finds itself there.
 * Resolves false when the token could not be dropped: the caller stays and says so, rather than
 * bounce between the sign-in and the app.
 */
export function useSignOutToSignIn(): () => Promise<boolean> {
  const router = useRouter();
  const { signOut } = useSession();
  const mounted = useMounted();
  return useCallback(async () => {
    try {
      await signOut();
    } catch {
      return false;
    }
    if (!mounted.current) return true;
    if (router.canDismiss()) router.dismissAll();
    router.replace('/connexion');
    return true;
  }, [router, signOut, mounted]);
}

/** The pull-to-refresh of a screen: runs its loader again, with the spinner up until it ends. */
export function usePullToRefresh(load: () => Promise<unknown>): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const refresh = useCallback(() => {
    setRefreshing(true);
    void (async () => {
      try {
        await load();
      } finally {
        if (mounted.current) setRefreshing(false);
      }
    })();
  }, [load, mounted]);
  return { refreshing, refresh };
}

export type SpaceRecordOutcome<R> = { kind: 'loaded'; record: R } | { kind: 'failed'; status: number; code: string };

export type SpaceRecord<R> = {
  /** The record of the space in the route, or null until one is read for it. */
  record: R | null;
  message: string | null;
  setMessage: (message: string | null) => void;
  /** Counts the messages given, for the notice's occurrence. */
  messageCount: number;
  load: () => Promise<void>;
  refreshing: boolean;
  refresh: () => void;
};

/**
 * One seller space's record, read on every focus and on pull-to-refresh. A failure sets the message
 * and keeps the record; a 401 signs out. `read` must keep its identity (a module function).
 */
export function useSpaceRecord<R>(
  sellerId: string | undefined,
  read: (client: ApiClient, sellerId: string) => Promise<SpaceRecordOutcome<R>>,
): SpaceRecord<R> {
  const leave = useSignOutToSignIn();
  const mounted = useMounted();
  // Kept with the space it was read for, so another space's record is never drawn under this id.
  const [held, setHeld] = useState<{ sellerId: string; record: R } | null>(null);
  const [message, setMessage, messageCount] = useErrorLine();

  const load = useCallback(async () => {
    const client = api;
    if (!client || !sellerId) return;
    setMessage(null);
    const outcome = await read(client, sellerId);
    if (!mounted.current) return;
    if (outcome.kind === 'loaded') {
      setHeld({ sellerId, record: outcome.record });
      return;
    }
    if (outcome.status === 401) {
      const left = await leave();
      if (!left && mounted.current) setMessage(errorText('UNAUTHORIZED'));
      return;
    }
    setMessage(errorText(outcome.code));
  }, [sellerId, read, leave, mounted, setMessage]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const { refreshing, refresh } = usePullToRefresh(load);
  const record = held !== null && held.sellerId === sellerId ? held.record : null;
  return { record, message, setMessage, messageCount, load, refreshing, refresh };
}
