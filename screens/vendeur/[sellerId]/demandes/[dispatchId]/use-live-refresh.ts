import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { notifyAppRefresh, subscribeAppRefresh } from '@/core/app-refresh';

export { notifyAppRefresh, subscribeAppRefresh };

export const LIVE_REFRESH_INTERVAL_MS = 12000;

export type LiveRefreshOptions = { enabled: boolean; intervalMs?: number };

/**
 * Runs the loader on a timer, on return to the foreground and on the app-refresh signal,
 * only while the screen is focused and `enabled`. Installing it loads nothing: the screen loads on focus.
 */
export function useLiveRefresh(
  loader: () => void,
  { enabled, intervalMs = LIVE_REFRESH_INTERVAL_MS }: LiveRefreshOptions,
) {
  const latest = useRef(loader);
  // Every trigger runs the loader of the latest drawing, without reinstalling the triggers.
  useLayoutEffect(() => {
    latest.current = loader;
  });

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const run = () => latest.current();
      const timer = setInterval(run, intervalMs);
      // react-native-web reports page visibility through the same app states.
      const appState = AppState.addEventListener('change', (state) => {
        if (state === 'active') run();
      });
      const unsubscribe = subscribeAppRefresh(run);
      return () => {
        clearInterval(timer);
        appState.remove();
        unsubscribe();
      };
    }, [enabled, intervalMs]),
  );
}
