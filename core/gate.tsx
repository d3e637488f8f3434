/*
 * Runs the start-up sequence on mount: an update attempt, then the launch configuration, then
 * whatever remains of the minimum splash time. The state moves in two steps, the configuration's
 * answers first and readiness second, so a caller that waits for ready finds the other two
 * settled. The context hands the push flag to components below its provider.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import { launchStartupConfig } from './startup';
import { applyOtaUpdateIfAvailable } from './updates';

export const SPLASH_MIN_MS = 1200;

export type AppConfig = { pushEnabled: boolean };

export const AppConfigContext = createContext<AppConfig>({ pushEnabled: false });

export function useAppConfig(): AppConfig {
  return useContext(AppConfigContext);
}

export type GateState = { ready: boolean; updateRequired: boolean; pushEnabled: boolean };

/** The start-up steps behind the splash; ui/AppGate draws what they decide. */
export function useAppGate(): GateState {
  const [state, setState] = useState<GateState>({ ready: false, updateRequired: false, pushEnabled: false });

  useEffect(() => {
    // The floor counts from the gate's start, not from the end of the configuration load.
    let start = Date.now();
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      await applyOtaUpdateIfAvailable();
      if (!shown) return;
      const launch = launchStartupConfig(start);
      // After a remount this is the first mount's start: 5000 ms on, left is 1200 - 5000, so no
      // timer is set.
      start = launch.startedAt;
      const config = await launch.config;
      if (!shown) return;
      setState((s) => ({ ...s, updateRequired: config.updateRequired, pushEnabled: config.pushEnabled }));
      const left = SPLASH_MIN_MS - (Date.now() - start);
      const finish = () => {
        if (shown) setState((s) => ({ ...s, ready: true }));
      };
      if (left > 0) timer = setTimeout(finish, left);
      else finish();
    })();
    return () => {
      shown = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  return state;
}
