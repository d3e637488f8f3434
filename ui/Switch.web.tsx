/*
 * Draws the web switch as a Pressable with its own track and thumb. It is controlled: a press or a
 * handled key asks for the opposite of value, and the thumb moves only when the parent passes the
 * new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { offProps } from './focus';
import { useSpacePress } from './pressables';
import { colors, radius, TOUCH_TARGET } from './theme';
import type { SwitchProps } from './Switch';

export type { SwitchProps } from './Switch';

/**
 * The thumb is a circle as wide as the track is high, so it travels 40 - 20 = 20 pixels between
 * off and on.
 */
const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 20;

// react-native-web's switch is only as high as its 20-pixel track: this one keeps the look inside a
// full target, with the switch role and its state as aria props.
export function Switch({ value, onValueChange, accessibilityLabel, disabled = false, onColor, offColor }: SwitchProps) {
  const press = () => onValueChange(!value);
  // Keyboard and pointer share one press function, and both are given the disabled state. These
  // props are spread last on the Pressable, so they win over an earlier prop of the same name.
  const keys = useSpacePress(press, disabled);
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={accessibilityLabel}
      {...offProps(disabled)}
      onPress={disabled ? undefined : press}
      style={[styles.target, disabled && styles.off]}
      {...keys}
    >
      <View style={[styles.track, { backgroundColor: value ? onColor : offColor }]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.6 },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: radius.full, justifyContent: 'center' },
  thumb: {
    width: TRACK_HEIGHT,
    height: TRACK_HEIGHT,
    borderRadius: radius.full,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  thumbOn: { alignSelf: 'flex-end' },
});
