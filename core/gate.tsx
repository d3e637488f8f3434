import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button, colors, fontWeight, messages, space, text } from '@/ui';
import { storeUrl } from './config';
import { openUrl } from './links';
import { loadAppStartupConfig } from './startup';
import { applyOtaUpdateIfAvailable } from './updates';
import { androidPackageId } from './versions';

export const SPLASH_MIN_MS = 1200;

export type AppConfig = { pushEnabled: boolean };

const AppConfigContext = createContext<AppConfig>({ pushEnabled: false });

export function useAppConfig(): AppConfig {
  return useContext(AppConfigContext);
}

type GateState = { ready: boolean; updateRequired: boolean; pushEnabled: boolean };

export function AppGate({ children }: { children: ReactNode }) {
  const [state, setState] = useState<GateState>({ ready: false, updateRequired: false, pushEnabled: false });

  useEffect(() => {
    // The floor counts from the gate's start, not from the end of the configuration load.
    const start = Date.now();
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      await applyOtaUpdateIfAvailable();
      if (!shown) return;
      const config = await loadAppStartupConfig();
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

  if (!state.ready) return <BrandSplash />;
  if (state.updateRequired) return <UpdateRequired />;
  return <AppConfigContext.Provider value={{ pushEnabled: state.pushEnabled }}>{children}</AppConfigContext.Provider>;
}

const launcherIcon = require('../assets/brand/icon.png');

export function BrandSplash() {
  return (
    <View style={styles.splash} testID="brand-splash">
      <Image source={launcherIcon} style={styles.icon} accessibilityLabel="Kanvoro" accessible />
    </View>
  );
}

export function UpdateRequired() {
  const openStore = () => {
    const url = new URL(storeUrl);
    url.searchParams.set('id', androidPackageId());
    void openUrl(url.toString());
  };
  return (
    <View style={styles.update}>
      <Text accessibilityRole="header" style={styles.title}>
        {messages.updateRequiredTitle}
      </Text>
      <Text style={styles.body}>{messages.updateRequiredBody}</Text>
      <Button onPress={openStore}>{messages.updateRequiredAction}</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: colors.navy900, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 128, height: 128, borderRadius: 24 },
  update: { flex: 1, backgroundColor: colors.canvas, justifyContent: 'center', padding: space(6), gap: space(4) },
  title: { ...text('2xl'), fontWeight: fontWeight.bold, color: colors.navy900 },
  body: { ...text('base'), color: colors.ink },
});
