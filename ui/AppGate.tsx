/*
 * Chooses what fills the screen at launch from the state useAppGate returns: the splash until it
 * is ready, then either the blocking update screen or the app. The children are rendered only in
 * that last case, so nothing inside the gate mounts or runs an effect before start-up has
 * finished. They read pushEnabled through AppConfigContext.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { storeUrl } from '@/core/config';
import { AppConfigContext, useAppGate } from '@/core/gate';
import { openUrl } from '@/core/links';
import { androidPackageId } from '@/core/versions';
import { Button } from './controls';
import { colors, fontWeight, messages, space, text } from './theme';

export function AppGate({ children }: { children: ReactNode }) {
  const state = useAppGate();
  if (!state.ready) return <BrandSplash />;
  // Tested only once the state is ready. The update screen takes the children's place, and its one
  // button leads out to the store.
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
    // Replaces an id already in storeUrl and keeps the other parameters: app?id=other&ref=knv
    // keeps ref=knv and gets this app's package id.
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
