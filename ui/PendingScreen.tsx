import { useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadError, Loading } from './controls';
import { useFocusKeeper } from './focus';
import { colors } from './theme';

export type PendingScreenProps = {
  message: string | null;
  onRetry: () => unknown;
  /** The screen's own region, when it keeps the focus across what replaces this one. */
  ref?: RefObject<View | null>;
};

/** A whole screen while it has nothing to draw: the load error with its retry when there is one, else the spinner. */
export function PendingScreen({ message, onRetry, ref }: PendingScreenProps) {
  const insets = useSafeAreaInsets();
  const own = useRef<View>(null);
  const root = ref ?? own;
  // After "Réessayer" by keyboard, the focus waits for what comes: the retry again, or the screen.
  const keep = useFocusKeeper(root, { ready: message !== null, replaced: true });
  return (
    <View ref={root} style={[styles.screen, { paddingTop: insets.top }]}>
      {message !== null ? <LoadError message={message} onRetry={() => keep(onRetry)} /> : <Loading />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
});
