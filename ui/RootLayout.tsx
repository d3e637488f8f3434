/*
 * Nests the app's providers around the navigation stack. The safe-area and session providers sit
 * outside AppGate and so are mounted during the splash too, while the push effects, the status bar
 * and the screens mount only once the gate renders its children.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NativePushEffects } from '@/core/NativePushEffects';
import { SessionProvider } from '@/core/session';
import { AppGate } from './AppGate';
import { colors } from './theme';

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
