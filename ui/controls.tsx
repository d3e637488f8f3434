import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
} from 'react-native';
import { keepFocusInView, offProps } from './focus';
import { useReveal } from './scroll';
import { colors, fontWeight, messages, monoFont, radius, space, text, TOUCH_TARGET } from './theme';

export type FieldProps = { label: string; hint?: string; children?: ReactNode };

export function Field({ label, hint, children }: FieldProps) {
  return (
    <View>
      <Text style={styles.fieldLabel}>{label}</Text>
      {typeof hint === 'string' && hint !== '' ? <Text style={styles.fieldHint}>{hint}</Text> : null}
      {children}
    </View>
  );
}

export type InputProps = TextInputProps & { mono?: boolean };

export function Input({ mono = false, style, onFocus, onBlur, ...rest }: InputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      placeholderTextColor={colors.muted}
      {...rest}
      onFocus={(event: NativeSyntheticEvent<TargetedEvent>) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event: NativeSyntheticEvent<TargetedEvent>) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[styles.input, focused && styles.inputFocused, mono && styles.inputMono, style]}
    />
  );
}

export type ButtonVariant = 'primary' | 'secondary';

export type ButtonProps = {
  children: string;
  onPress?: () => void;
  busy?: boolean;
  disabled?: boolean;
  variant?: ButtonVariant;
};

export function Button({ children, onPress, busy = false, disabled = false, variant = 'primary' }: ButtonProps) {
  const off = disabled || busy;
  const secondary = variant === 'secondary';
  return (
    <Pressable
      accessibilityRole="button"
      // The spinner replaces the label, so the name must not depend on the visible text.
      accessibilityLabel={children}
      // aria-* props reach the web build too, where accessibilityState is dropped.
      aria-busy={busy}
      {...offProps(off)}
      onPress={off ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        secondary ? styles.buttonSecondary : styles.buttonPrimary,
        pressed && !off && (secondary ? styles.buttonSecondaryPressed : styles.buttonPrimaryPressed),
        off && styles.buttonOff,
      ]}
    >
      {({ pressed }) =>
        busy ? (
          <ActivityIndicator size="small" color={colors.navy900} />
        ) : (
          <Text
            style={[
              styles.buttonLabel,
              secondary ? styles.buttonLabelSecondary : styles.buttonLabelPrimary,
              pressed && !off && !secondary && styles.buttonLabelPressed,
            ]}
          >
            {children}
          </Text>
        )
      }
    </Pressable>
  );
}

export type NoticeTone = 'error' | 'success';

/** The visible text of a notice, so a new message is told from a re-render. */
function noticeText(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(noticeText).join('');
  return '';
}

type ScrollableNode = { scrollIntoView?: (options: { block: 'nearest' }) => void };

export function Notice({
  tone,
  occurrence,
  children,
}: {
  tone: NoticeTone;
  /**
   * Counts the times the notice was given: the same text given again after a new press comes back into view,
   * and is drawn anew, since TalkBack reads a live region only when it changes.
   */
  occurrence?: number;
  children?: ReactNode;
}) {
  const success = tone === 'success';
  const node = useRef<Text>(null);
  const reveal = useReveal();
  const shown = noticeText(children);
  // A notice answers a press that may be far below it: bring it into view when it appears or changes.
  useEffect(() => {
    const target = node.current;
    if (target === null) return;
    if (Platform.OS === 'web') {
      (target as unknown as ScrollableNode).scrollIntoView?.({ block: 'nearest' });
      // A keyboard user's place stays in view too: the notice is also read out as a live region.
      keepFocusInView();
    } else reveal?.(target as unknown as Parameters<NonNullable<typeof reveal>>[0]);
  }, [shown, occurrence, reveal]);
  return (
    <Text
      key={occurrence}
      ref={node}
      accessibilityRole={tone === 'error' ? 'alert' : 'text'}
      // Every change waits its turn, an error's too; react-native-web turns this into aria-live.
      accessibilityLiveRegion="polite"
      style={[styles.notice, success ? styles.noticeSuccess : styles.noticeError]}
    >
      {children}
    </Text>
  );
}

export function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.navy900} accessibilityLabel={messages.loading} />
    </View>
  );
}

export function LoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.loadError}>
      <Notice tone="error">{message}</Notice>
      <Button onPress={onRetry}>{messages.retry}</Button>
    </View>
  );
}

export function PageTitle({ children }: { children?: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={styles.pageTitle}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  fieldLabel: {
    ...text('sm'),
    lineHeight: 24,
    fontWeight: fontWeight.semibold,
    color: colors.ink,
  },
  fieldHint: {
    ...text('sm'),
    color: colors.muted,
    marginTop: 2,
  },
  input: {
    minHeight: TOUCH_TARGET,
    width: '100%',
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: space(3),
    paddingVertical: space(2),
    ...text('base'),
    color: colors.ink,
  },
  // One pixel more border, one less padding: the text stays put.
  inputFocused: {
    borderWidth: 2,
    borderColor: colors.navy900,
    paddingHorizontal: space(3) - 1,
    paddingVertical: space(2) - 1,
  },
  inputMono: {
    fontFamily: monoFont,
    letterSpacing: 1.6,
  },
  button: {
    minHeight: TOUCH_TARGET,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space(4),
    paddingVertical: space(2),
  },
  buttonPrimary: { backgroundColor: colors.orange500 },
  buttonPrimaryPressed: { backgroundColor: colors.orange700 },
  buttonSecondary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.navy900 },
  buttonSecondaryPressed: { backgroundColor: colors.canvas },
  buttonOff: { opacity: 0.6 },
  buttonLabel: { fontWeight: fontWeight.semibold, color: colors.navy900, textAlign: 'center' },
  buttonLabelPrimary: text('base'),
  buttonLabelSecondary: text('sm'),
  buttonLabelPressed: { color: colors.white },
  notice: {
    borderWidth: 1,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
    paddingHorizontal: space(3),
    paddingVertical: space(2.5),
    ...text('sm'),
    fontWeight: fontWeight.semibold,
  },
  noticeSuccess: { borderColor: colors.success700, color: colors.success700 },
  noticeError: { borderColor: colors.error600, color: colors.error600 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadError: { padding: space(4), gap: space(3) },
  pageTitle: {
    ...text('2xl'),
    fontWeight: fontWeight.bold,
    color: colors.navy900,
  },
});
