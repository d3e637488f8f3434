/*
 * Wraps the navigation stack in the app's providers; NativePushEffects sits within the session
 * provider and the gate, beside the stack, so that changing screens does not remount it.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { colors } from '@/ui';
import { AppGate } from './gate';
import { NativePushEffects } from './NativePushEffects';
import { SessionProvider } from './session';

export function RootLayout() {
  return (
    <SafeAreaProvider>
      <SessionProvider>
        <AppGate>
          <NativePushEffects />
          <StatusBar style="light" />
          <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.canvas } }} />
        </AppGate>
      </SessionProvider>
    </SafeAreaProvider>
  );
}
