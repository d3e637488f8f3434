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
 * In the background (a hidden page on the web) nothing runs: the timer stops and the return reloads.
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
      let timer: ReturnType<typeof setInterval> | undefined;
      const stop = () => {
        if (timer !== undefined) clearInterval(timer);
        timer = undefined;
      };
      // Restarted from zero, so that a tick never follows a reload closely.
      const restart = () => {
        stop();
        timer = setInterval(run, intervalMs);
      };
      // Before the first report (a native state of "unknown" or none) the app counts as looked at.
      let active = AppState.currentState !== 'background' && AppState.currentState !== 'inactive';
      if (active) restart();
      // react-native-web reports page visibility through the same app states.
      const appState = AppState.addEventListener('change', (state) => {
        active = state === 'active';
        if (!active) {
          stop();
          return;
        }
        run();
        restart();
      });
      // A push that comes in the background waits for the return, which reloads anyway.
      const unsubscribe = subscribeAppRefresh(() => {
        if (active) run();
      });
      return () => {
        stop();
        appState.remove();
        unsubscribe();
      };
    }, [enabled, intervalMs]),
  );
}
