// The drawing parts that make the thread and the chat offer read like a messaging app.
import { useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';
import { INBOX_TEXT } from '@/texts';
import {
  colors,
  fontWeight,
  Icon,
  radius,
  Send,
  space,
  text,
  textPx,
  TOUCH_TARGET,
  withAlpha,
  type IconNode,
  leaveAfterTap,
  SUBMIT_IN_PLACE,
  offProps,
} from '@/ui';
import { CHAT_WALLPAPER, CHAT_WALLPAPER_SIZE } from './chat-wallpaper';

/**
 * A cap, not a fixed width: the bubble style also has flexShrink 1, so on a narrow row the bubble
 * gives way and its text wraps.
 */
const BUBBLE_MAX_WIDTH = 448;
/**
 * Serves as the default of maxHeight, the upper clamp in Composer and the input's own maxHeight
 * style, so a caller that passes a larger bound still gets 160.
 */
const COMPOSER_MAX_HEIGHT = 160;
/**
 * Secondary text on the navy bubbles: their label and the muted lines inside them, where the grey
 * of the white bubbles would have little contrast.
 */
const SOFT_WHITE = withAlpha(colors.white, 0.7);

type Size = { width: number; height: number };

/** How many tiles cover an area, and where each one goes. */
export function wallpaperTiles({ width, height }: Size): { left: number; top: number }[] {
  // Rounds up so that the far edges are covered too: an area of 600 by 300 gives ceil(600 / 280) =
  // 3 columns and ceil(300 / 280) = 2 rows, six tiles. What hangs over the edge is cut by the
  // wallpaper's overflow: 'hidden'.
  const columns = Math.ceil(width / CHAT_WALLPAPER_SIZE);
  const rows = Math.ceil(height / CHAT_WALLPAPER_SIZE);
  // ChatWallpaper starts at 0 by 0, so no tile is drawn until the first layout pass has given a
  // real size.
  if (columns <= 0 || rows <= 0) return [];
  // Goes row by row from the index alone: with 3 columns, tile 4 has column 4 % 3 = 1 and row
  // floor(4 / 3) = 1, so it lands at left 280, top 280.
  return Array.from({ length: columns * rows }, (_, i) => ({
    left: (i % columns) * CHAT_WALLPAPER_SIZE,
    top: Math.floor(i / columns) * CHAT_WALLPAPER_SIZE,
  }));
}

/**
 * Measures its own box through onLayout, then fills it with tiles placed by wallpaperTiles. The
 * tile layer comes before the children, so they are painted over it, and it takes no touches and
 * is hidden from screen readers. Each tile's key is its position, so a tile that stays in place
 * after a resize keeps its Image.
 */
export function ChatWallpaper({ children }: { children?: ReactNode }) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout pass with the same size must not draw the tiles again.
    setSize((held) => (held.width === width && held.height === height ? held : { width, height }));
  };
  return (
    <View style={styles.wallpaper} onLayout={onLayout}>
      <View
        testID="chat-wallpaper-tiles"
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {wallpaperTiles(size).map(({ left, top }) => (
          <Image key={`${left}:${top}`} source={CHAT_WALLPAPER} style={[styles.tile, { left, top }]} />
        ))}
      </View>
      {children}
    </View>
  );
}

/**
 * Decoration only, hidden from assistive technology on every platform: the label inside the bubble
 * already says who speaks, and a lone letter read aloud would add noise.
 */
function Avatar({ letter }: { letter: string }) {
  return (
    <View style={styles.avatar} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text style={styles.avatarLetter}>{letter}</Text>
    </View>
  );
}

/**
 * Picks the side by an exact match: 'you' goes right, on navy and without an avatar, and any other
 * value is drawn as the client on the left. The label comes from the same test, so side, colour
 * and name can't disagree.
 */
export function Bubble({ from, children }: { from: string; children?: ReactNode }) {
  const you = from === 'you';
  return (
    <View style={[styles.row, you ? styles.rowRight : styles.rowLeft]}>
      {you ? null : <Avatar letter="C" />}
      <View style={[styles.bubble, you ? styles.bubbleYou : styles.bubbleClient]}>
        <Text style={[styles.bubbleLabel, you ? styles.labelYou : styles.labelClient]}>
          {you ? INBOX_TEXT.threadYou : INBOX_TEXT.threadClient}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * The text doesn't know which bubble it sits in. Inside a Bubble whose from is 'you', pass you
 * here as well, or the text falls back to dark ink on navy.
 */
export type BubbleTextProps = {
  you?: boolean;
  muted?: boolean;
  bold?: boolean;
  small?: boolean;
  children?: ReactNode;
};

export function BubbleText({ you = false, muted = false, bold = false, small = false, children }: BubbleTextProps) {
  // Four cases from two flags: muted and you gives the soft white, muted alone the grey, you alone
  // plain white, neither the ink. It is set after the size style, so it also wins over a colour
  // that one might carry.
  const colour = muted ? (you ? SOFT_WHITE : colors.muted) : you ? colors.white : colors.ink;
  return (
    <Text style={[small ? text('xs') : styles.bodyText, { color: colour }, bold && styles.semibold]}>{children}</Text>
  );
}

/**
 * Borrows the look of the client's bubble, but with its own avatar letter and a label given by the
 * caller. An empty hint is treated like a missing one: an empty Text would still be a child of the
 * bubble and take up a line and a gap.
 */
export function AskBubble({ label, question, hint }: { label: string; question: string; hint?: string }) {
  return (
    <View style={[styles.row, styles.rowLeft]}>
      <Avatar letter="K" />
      <View style={[styles.bubble, styles.bubbleClient]}>
        <Text style={[styles.bubbleLabel, styles.labelClient]}>{label}</Text>
        <Text style={[styles.bodyText, styles.semibold, { color: colors.navy900 }]}>{question}</Text>
        {hint !== undefined && hint !== '' ? <Text style={[text('xs'), { color: colors.muted }]}>{hint}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Keeps no state: pressing the link only calls onChange, and the caller decides what is undone.
 * The change wording is both the visible link and its accessible name, so the two stay the same.
 */
export function AnswerBubble({ answer, change, onChange }: { answer: string; change: string; onChange: () => void }) {
  return (
    <View style={[styles.row, styles.rowRight]}>
      <View style={[styles.bubble, styles.bubbleYou]}>
        <Text style={[styles.bubbleLabel, styles.labelYou]}>{INBOX_TEXT.threadYou}</Text>
        <Text style={[styles.bodyText, { color: colors.white }]}>{answer}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={change} onPress={onChange} style={styles.change}>
          <Text style={styles.changeLink}>{change}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * strong and muted only alter the look: strong gives an orange border and a bold label, muted
 * greys the label while the press still works. Only disabled stops the press.
 */
export type QuickActionProps = {
  label: string;
  icon?: IconNode;
  iconColor?: string;
  strong?: boolean;
  muted?: boolean;
  onPress: () => void;
  disabled?: boolean;
};

/**
 * When disabled, the handler itself is removed as well as offProps being spread, so the press does
 * nothing whatever those props cover. The pressed look is held back too, which leaves the opacity
 * at 0.6 under a finger.
 */
export function QuickAction({
  label,
  icon,
  iconColor = colors.navy900,
  strong = false,
  muted = false,
  onPress,
  disabled = false,
}: QuickActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...offProps(disabled)}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.quick,
        strong && styles.quickStrong,
        pressed && !disabled && styles.pressed,
        disabled && styles.off,
      ]}
    >
      {icon ? <Icon icon={icon} size={16} color={iconColor} /> : null}
      <Text style={[styles.quickLabel, strong && styles.quickLabelStrong, muted && { color: colors.muted }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The text belongs to the caller: value and onChangeText make the input controlled, and onSubmit
 * carries no text, so the caller reads its own value and decides when to empty it. A non-empty
 * sendContent replaces the arrow icon in the send button.
 */
export type ComposerProps = {
  value: string;
  onChangeText: (value: string) => void;
  onSubmit: () => void;
  placeholder: string;
  label: string;
  submitLabel: string;
  disabled?: boolean;
  numeric?: boolean;
  suffix?: string;
  sendContent?: string;
  maxLength?: number;
  requireText?: boolean;
  /** A lower bound than 160 for a multi-line input's growth, never below 44. */
  maxHeight?: number;
};

// On the web a mouse press on the send button would take the focus from the text, unlike a tap on a
// phone: a phone's keyboard stays up, and what steps aside for it stays aside during the press.
function keepTextFocus(event: GestureResponderEvent) {
  // The cast is there because React Native's event type has no such field. A touch press reports
  // another type than 'mousedown' and so keeps its default behaviour.
  const type = (event.nativeEvent as { type?: unknown }).type;
  if (Platform.OS === 'web' && type === 'mousedown') event.preventDefault();
}

// react-native-web starts a press 50 ms late by default, after the focus has moved; its prop for a
// start inside the press itself is not in React Native's types.
const WEB_PRESS_AT_ONCE: object = Platform.OS === 'web' ? { delayPressIn: 0 } : {};

// The browser's own ring is a square box inside the rounded composer, over the text's first letters: the
// focus is shown by the composer's frame instead, whose ring follows its rounded corners.
// A solid outline of no width: the browser's own ring, style "auto", is drawn whatever its width.
const WEB_NO_OUTLINE = Platform.OS === 'web' ? { outlineStyle: 'solid' as const, outlineWidth: 0 } : null;
/**
 * Goes on the row around the input, since the input's own outline is turned off. It is null
 * outside the web, which a style array ignores.
 */
const WEB_FOCUS_RING =
  Platform.OS === 'web'
    ? { outlineStyle: 'solid' as const, outlineWidth: 2, outlineColor: colors.navy900, outlineOffset: 0 }
    : null;

/**
 * Has two modes. A numeric composer is one line of fixed height that can send from the keyboard;
 * any other is multi-line, grows with its content up to the ceiling, then scrolls, and is sent by
 * the button alone.
 */
export function Composer({
  value,
  onChangeText,
  onSubmit,
  placeholder,
  label,
  submitLabel,
  disabled = false,
  numeric = false,
  suffix,
  sendContent,
  maxLength,
  requireText = false,
  maxHeight = COMPOSER_MAX_HEIGHT,
}: ComposerProps) {
  const [height, setHeight] = useState(TOUCH_TARGET);
  const [focused, setFocused] = useState(false);
  // With requireText, a value of blanks alone trims to '' and turns the button off. Without it an
  // empty text can be sent, and the receiver of onSubmit has to deal with it.
  const canSend = !disabled && (!requireText || value.trim() !== '');
  // Brings any maxHeight into the range 44 to 160: 100 stays 100, 20 becomes 44 and 500 becomes
  // 160.
  const ceiling = Math.max(TOUCH_TARGET, Math.min(COMPOSER_MAX_HEIGHT, maxHeight));
  const onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    // Clamped to the full 160, not to the ceiling, so the held height still tells what the content
    // needs. If the ceiling drops from 160 to 100 and comes back, a text 120 high is shown at 100,
    // then at 120 again, without waiting for a new size event.
    const next = Math.min(COMPOSER_MAX_HEIGHT, Math.max(TOUCH_TARGET, event.nativeEvent.contentSize.height));
    setHeight((held) => (held === next ? held : next));
  };
  // The drawn height is the smaller of the two. Scrolling compares the held height with the
  // ceiling: 120 under a ceiling of 100 is drawn at 100 and scrolls, while 60 is drawn whole and
  // does not.
  const shown = Math.min(height, ceiling);
  // A maxLength of 0 counts as no limit, because it is turned into undefined. In a multi-line
  // composer the return key adds a line, and no size events are listened to in numeric mode, where
  // the height is fixed.
  return (
    <View style={[styles.composer, focused && WEB_FOCUS_RING]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        accessibilityLabel={label}
        editable={!disabled}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={maxLength ? maxLength : undefined}
        multiline={!numeric}
        keyboardType={numeric ? 'number-pad' : 'default'}
        // Only a numeric composer sends from the keyboard; the receiver checks the text itself.
        {...(numeric ? SUBMIT_IN_PLACE : {})}
        onSubmitEditing={
          numeric
            ? (event) => {
                leaveAfterTap(event);
                onSubmit();
              }
            : undefined
        }
        submitBehavior={numeric ? 'blurAndSubmit' : 'newline'}
        returnKeyType={numeric ? 'done' : 'default'}
        onContentSizeChange={numeric ? undefined : onContentSizeChange}
        scrollEnabled={!numeric && height >= ceiling}
        style={[styles.composerInput, { height: numeric ? TOUCH_TARGET : shown }, WEB_NO_OUTLINE]}
      />
      {suffix !== undefined && suffix !== '' ? <Text style={styles.composerSuffix}>{suffix}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={submitLabel}
        {...offProps(!canSend)}
        onPress={canSend ? onSubmit : undefined}
        {...WEB_PRESS_AT_ONCE}
        onPressIn={keepTextFocus}
        style={({ pressed }) => [styles.send, pressed && canSend && styles.pressed, !canSend && styles.off]}
      >
        {sendContent !== undefined && sendContent !== '' ? (
          <Text style={styles.sendText}>{sendContent}</Text>
        ) : (
          <Icon icon={Send} size={24} color={colors.navy900} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Composer aligns its children to the end of the row, so the send button stays at the bottom while
 * the input grows. In the quick label, flexShrink is what lets a long text wrap beside its icon
 * instead of pushing past the pill.
 */
const styles = StyleSheet.create({
  wallpaper: { flex: 1, overflow: 'hidden', backgroundColor: colors.canvas },
  tile: { position: 'absolute', width: CHAT_WALLPAPER_SIZE, height: CHAT_WALLPAPER_SIZE },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: radius.full,
    backgroundColor: colors.orange500,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space(2),
  },
  avatarLetter: { ...text('sm'), fontWeight: fontWeight.bold, color: colors.navy900 },
  row: { flexDirection: 'row', alignItems: 'flex-end', width: '100%' },
  rowLeft: { justifyContent: 'flex-start' },
  rowRight: { justifyContent: 'flex-end' },
  bubble: {
    maxWidth: BUBBLE_MAX_WIDTH,
    flexShrink: 1,
    borderRadius: radius.xl,
    paddingHorizontal: space(3),
    paddingVertical: space(2),
    gap: space(0.5),
  },
  bubbleYou: { backgroundColor: colors.navy900 },
  bubbleClient: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  bubbleLabel: { ...text('xs'), fontWeight: fontWeight.semibold },
  labelYou: { color: SOFT_WHITE },
  labelClient: { color: colors.muted },
  bodyText: textPx(14, 1.625),
  semibold: { fontWeight: fontWeight.semibold },
  // A thumb's target around a small text: the web has no hit slop, so the box itself is 44 high. It runs into
  // the bubble's bottom padding rather than adding to it.
  change: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    marginBottom: -space(2),
    alignSelf: 'flex-start',
    justifyContent: 'center',
  },
  changeLink: {
    ...text('xs'),
    color: colors.orange500,
    fontWeight: fontWeight.semibold,
    textDecorationLine: 'underline',
  },
  quick: {
    minHeight: TOUCH_TARGET,
    // A label longer than the screen is wide wraps inside the pill.
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(2),
    paddingHorizontal: space(4),
    paddingVertical: space(2),
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  quickStrong: { borderColor: colors.orange500 },
  quickLabel: { flexShrink: 1, ...text('sm'), fontWeight: fontWeight.semibold, color: colors.navy900 },
  quickLabelStrong: { fontWeight: fontWeight.bold },
  pressed: { opacity: 0.85 },
  off: { opacity: 0.6 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: space(2),
    borderRadius: radius['3xl'],
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingLeft: space(3),
    paddingRight: space(1),
    paddingVertical: space(1),
  },
  composerInput: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    maxHeight: COMPOSER_MAX_HEIGHT,
    paddingVertical: space(2.5),
    ...text('sm'),
    color: colors.ink,
  },
  composerSuffix: {
    ...text('sm'),
    alignSelf: 'center',
    fontWeight: fontWeight.bold,
    color: colors.navy900,
  },
  send: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: radius.full,
    backgroundColor: colors.orange500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { ...text('sm'), fontWeight: fontWeight.bold, color: colors.navy900 },
});
