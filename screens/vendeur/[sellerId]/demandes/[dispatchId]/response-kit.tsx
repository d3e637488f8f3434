// What the offer form and the withdraw, decline and report screens share.
import { router } from 'expo-router';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SellerRequestView } from '@/contract';
import type { ApiResult } from '@/core/api';
import { useSellerNavigation } from '@/core/navigation';
import { useMounted } from '@/core/screen-hooks';
import { THREAD_TEXT } from '@/texts';
import {
  colors,
  CONTENT_MAX_WIDTH,
  fontWeight,
  LinkPressable,
  monoFont,
  RadioPressable,
  radius,
  ScrollView,
  SellerBottomNav,
  space,
  text,
  TOUCH_TARGET,
  offProps,
} from '@/ui';

/**
 * An id "a/b" becomes "a%2Fb" and so stays one segment of the path.
 */
export function threadHref(sellerId: string, dispatchId: string): string {
  // Segments are ids; encoding keeps a stray "/" or "?" from leading elsewhere.
  return `/vendeur/${encodeURIComponent(sellerId)}/demandes/${encodeURIComponent(dispatchId)}`;
}

/** Back to the thread: the previous screen when there is one, else the thread in this screen's place. */
export function backToThread(sellerId: string, dispatchId: string): void {
  // Replacing, not pushing, keeps the finished form out of the history, so a later back does not
  // reopen it.
  if (router.canGoBack()) router.back();
  else router.replace(threadHref(sellerId, dispatchId));
}

/** The category of a request line: its label, or the placeholder when the client chose none. */
export function categoryOf(request: Pick<SellerRequestView, 'partCategory'>): string {
  return request.partCategory?.label ?? THREAD_TEXT.partUnknown;
}

/**
 * What a screen needs to draw and guard its one call. run hands a failed result back without
 * storing it: the caller turns the code into a text and gives it to setError.
 */
export type ActionState = {
  busy: boolean;
  error: string | null;
  /** How many times an error was given, so the same text given again is seen again. */
  errorCount: number;
  /**
   * Null removes the text but leaves errorCount as it was.
   */
  setError: (message: string | null) => void;
  /** Sends one call at a time: null while another runs, or when the screen went away meanwhile. */
  run: <T>(call: () => Promise<ApiResult<T>>) => Promise<ApiResult<T> | null>;
};

/** The busy flag and the error text of a screen's one action. */
export function useAction(): ActionState {
  const [busy, setBusy] = useState(false);
  // Text and count share one state so that they change in the same drawing.
  const [failure, setFailure] = useState<{ text: string | null; count: number }>({ text: null, count: 0 });
  // Works from the held value, so it needs no dependencies and keeps its identity. Giving "X"
  // twice leads to count 1, then count 2 with the same text; null then clears the text and keeps
  // 2. A further null returns the held object itself, which lets React skip the drawing.
  const setError = useCallback(
    (message: string | null) =>
      setFailure((held) =>
        message !== null
          ? { text: message, count: held.count + 1 }
          : held.text === null
            ? held
            : { ...held, text: null },
      ),
    [],
  );
  // The flag itself lags one drawing behind: a second press in the same frame must still be refused.
  const running = useRef(false);
  // Read through its ref after the await, so it tells the state of the screen at that moment and
  // not at the press.
  const mounted = useMounted();

  // Takes the lock, clears the last error, waits for the call, then releases the lock. The comma
  // in the type parameter keeps the TSX parser from reading it as a tag.
  const run = useCallback(
    async <T,>(call: () => Promise<ApiResult<T>>): Promise<ApiResult<T> | null> => {
      // Read and set with no await between, so of two quick presses the second finds it true and
      // gets null.
      if (running.current) return null;
      running.current = true;
      setBusy(true);
      setError(null);
      let result: ApiResult<T>;
      try {
        result = await call();
      } finally {
        // In finally, so a call that throws also frees the lock and the button; the exception
        // itself still goes on to the caller.
        running.current = false;
        if (mounted.current) setBusy(false);
      }
      // Null here means that the screen is gone, not that the call failed: the write may well have
      // succeeded. Callers stop on null, which keeps a late answer from navigating away from
      // wherever the seller is now.
      return mounted.current ? result : null;
    },
    [mounted, setError],
  );

  return { busy, error: failure.text, errorCount: failure.count, setError, run };
}

/**
 * The bottom navigation sits outside the scroll view and so stays in place while the content
 * moves. The top padding adds 12 to the device's inset. With "handled" taps, a button pressed
 * while the keyboard is open reacts to that first press instead of only closing the keyboard.
 */
export function ResponseFrame({ sellerId, children }: { sellerId: string; children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { go } = useSellerNavigation(sellerId);
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
      <SellerBottomNav active="requests" onNavigate={go} />
    </View>
  );
}

/**
 * A white card whose intro, when given, comes between the title and the content.
 */
export function Section({ title, intro, children }: { title: string; intro?: ReactNode; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {intro ?? null}
      {children}
    </View>
  );
}

/**
 * Nested texts flow and wrap as one sentence. Without a price it reads "Électricité ·
 * KV-2025-0042"; with one, a further dot and the price follow, so no separator is left hanging.
 */
export function RequestLine({ category, publicRef, price }: { category: string; publicRef: string; price?: string }) {
  return (
    <Text style={styles.requestLine}>
      <Text style={styles.requestCategory}>{category}</Text>
      {' · '}
      <Text style={styles.mono}>{publicRef}</Text>
      {price === undefined ? null : ` · ${price}`}
    </Text>
  );
}

/**
 * The options are plain strings because each one serves as its own React key and is compared
 * directly with value; they must not repeat. A null value means nothing is chosen yet.
 */
export type RadioListProps<T extends string> = {
  legend: string;
  options: readonly T[];
  value: T | null;
  onChange: (option: T) => void;
  render: (option: T) => ReactNode;
  /** The row's spoken name. */
  label: (option: T) => string;
  /**
   * Adds a border and padding around each row; off unless asked for.
   */
  boxed?: boolean;
};

/**
 * render draws the row while label names it for screen readers, so a row may show more than its
 * name. The choice is held by the parent: pressing a row only reports it, and pressing the checked
 * row reports the same option again.
 */
export function RadioList<T extends string>({
  legend,
  options,
  value,
  onChange,
  render,
  label,
  boxed = false,
}: RadioListProps<T>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={legend} style={styles.radioList}>
      <Text style={styles.legend}>{legend}</Text>
      {options.map((option) => {
        const checked = option === value;
        return (
          <RadioPressable
            key={option}
            accessibilityLabel={label(option)}
            checked={checked}
            onPress={() => onChange(option)}
            style={[styles.radioRow, boxed && styles.radioBoxed]}
          >
            <View style={[styles.circle, checked && styles.circleChecked]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
            {render(option)}
          </RadioPressable>
        );
      })}
    </View>
  );
}

/** A reason row's text. */
export function RadioText({ children }: { children: string }) {
  return <Text style={styles.radioText}>{children}</Text>;
}

/**
 * busy belongs to the caller, usually the flag from useAction. danger changes colours only, not
 * behaviour.
 */
export type ResponseActionsProps = {
  submit: string;
  danger?: boolean;
  busy: boolean;
  onSubmit: () => void;
  onCancel: () => void;
};

/**
 * While busy the submit button drops its handler, its pressed colours and its text, and shows a
 * spinner. That takes effect only at the next drawing; a press before then is stopped by the lock
 * in run. Cancelling does not abort the call: it only leaves the screen, after which run gives
 * null.
 */
export function ResponseActions({ submit, danger = false, busy, onSubmit, onCancel }: ResponseActionsProps) {
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        // The spinner replaces the text while busy: the name stays the same.
        accessibilityLabel={submit}
        aria-busy={busy}
        {...offProps(busy)}
        onPress={busy ? undefined : onSubmit}
        style={({ pressed }) => [
          styles.submit,
          danger ? styles.submitDanger : styles.submitPrimary,
          pressed && !busy && (danger ? styles.submitDangerPressed : styles.submitPrimaryPressed),
          busy && styles.off,
        ]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={danger ? colors.error600 : colors.navy900} />
        ) : (
          <Text style={[styles.submitText, danger && styles.submitTextDanger]}>{submit}</Text>
        )}
      </Pressable>
      {/* Stays enabled while a call runs: leaving is always allowed. */}
      <LinkPressable accessibilityLabel={THREAD_TEXT.cancel} onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>{THREAD_TEXT.cancel}</Text>
      </LinkPressable>
    </View>
  );
}

/** The text above a list; with the section's own gap it leaves 16 before the list. */
export function SectionText({ children }: { children: string }) {
  return <Text style={styles.sectionText}>{children}</Text>;
}

/**
 * The column fills narrow screens and is centred at its maximum width on wide ones. The radio
 * circle is 20 wide with a border of 2, so 16 remain inside and the centred dot of 8 has 4 on each
 * side. The radio text may shrink, so a long reason wraps inside its row instead of running past
 * the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  scroll: { flex: 1 },
  content: { paddingHorizontal: space(4), paddingBottom: space(8) },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', gap: space(3) },
  section: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.lg,
    padding: space(4),
    gap: space(2),
  },
  sectionTitle: { ...text('lg'), fontWeight: fontWeight.bold, color: colors.navy900 },
  sectionText: { ...text('sm'), color: colors.muted, marginBottom: space(2) },
  requestLine: { ...text('sm'), color: colors.muted },
  requestCategory: { fontWeight: fontWeight.semibold, color: colors.ink },
  mono: { fontFamily: monoFont },
  radioList: { gap: space(2) },
  legend: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.ink },
  radioRow: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', gap: space(3) },
  radioBoxed: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.md,
    paddingHorizontal: space(3),
    paddingVertical: space(2),
  },
  circle: {
    width: 20,
    height: 20,
    borderRadius: radius.full,
    borderWidth: 2,
    borderColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChecked: { borderColor: colors.navy900, backgroundColor: colors.navy900 },
  dot: { width: 8, height: 8, borderRadius: radius.full, backgroundColor: colors.white },
  radioText: { ...text('base'), color: colors.ink, flexShrink: 1 },
  actions: { gap: space(2), marginTop: space(4) },
  submit: {
    width: '100%',
    minHeight: TOUCH_TARGET,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space(4),
    paddingVertical: space(2),
  },
  submitPrimary: { backgroundColor: colors.orange500 },
  submitPrimaryPressed: { backgroundColor: colors.orange700 },
  submitDanger: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.error600 },
  submitDangerPressed: { backgroundColor: colors.canvas },
  off: { opacity: 0.6 },
  submitText: { ...text('base'), fontWeight: fontWeight.semibold, color: colors.navy900 },
  submitTextDanger: { color: colors.error600 },
  cancel: { width: '100%', minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  cancelText: { ...text('base'), color: colors.navy900, textDecorationLine: 'underline' },
});
