import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadError, Loading } from './controls';
import { colors } from './theme';

/** A whole screen while it has nothing to draw: the load error with its retry when there is one, else the spinner. */
export function PendingScreen({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {message !== null ? <LoadError message={message} onRetry={onRetry} /> : <Loading />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
});
