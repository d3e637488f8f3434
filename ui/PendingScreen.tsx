import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadError, Loading } from './controls';
import { useFocusReturn } from './focus';
import { colors } from './theme';

export type PendingScreenProps = {
  message: string | null;
  onRetry: () => unknown;
};

/** A whole screen while it has nothing to draw: the load error with its retry when there is one, else the spinner. */
export function PendingScreen({ message, onRetry }: PendingScreenProps) {
  const insets = useSafeAreaInsets();
  const root = useRef<View>(null);
  const messageRef = useRef(message);
  // Before the return's own effect: it reads whether the retry's answer is drawn yet.
  useLayoutEffect(() => {
    messageRef.current = message;
  });
  // After "Réessayer" by keyboard, the focus waits for what comes: the retry again, or the screen.
  const keep = useFocusReturn(root);
  return (
    <View ref={root} style={[styles.screen, { paddingTop: insets.top }]}>
      {message !== null ? (
        <LoadError message={message} onRetry={() => keep(onRetry, { ready: () => messageRef.current !== null })} />
      ) : (
        <Loading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
});
