// This phone's alert sound: on or off, and which one. Stored on the device, never on the server.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '@/core/screen-hooks';
import { chime, selectedSound, setSelectedSound, setSoundEnabled, soundEnabled } from '@/core/sounds';
import { ALERT_SOUNDS, PUSH_TEXT } from '@/texts';
import { colors, fontWeight, RadioPressable, radius, selectedButton, space, text, TOUCH_TARGET } from '@/ui';

/**
 * Taken from the list itself, so a sound added there joins this type and the radios below.
 */
type SoundId = (typeof ALERT_SOUNDS)[number];

const DEFAULT_SOUND: SoundId = 'car-start';

/**
 * Stored text may name a sound that is not in the list: 'gong' gives 'car-start', 'phone' stays
 * 'phone'. The list is widened to string[] because includes on the literal type would refuse a
 * plain string.
 */
function soundIdOf(value: string): SoundId {
  return (ALERT_SOUNDS as readonly string[]).includes(value) ? (value as SoundId) : DEFAULT_SOUND;
}

export function SoundToggle() {
  const [on, setOn] = useState<boolean | null>(null);
  const [chosen, setChosen] = useState<SoundId>(DEFAULT_SOUND);
  const mounted = useMounted();

  // Read once: later focus gains keep what this block already shows.
  useEffect(() => {
    // An effect may not return a promise, hence the inner async function. The on/off state is read
    // and drawn first; until the second read ends, the default sound is the one checked.
    void (async () => {
      const enabled = await soundEnabled();
      if (!mounted.current) return;
      setOn(enabled);
      const sound = await selectedSound();
      if (mounted.current) setChosen(soundIdOf(sound));
    })();
  }, [mounted]);

  // Nothing is drawn before the stored state is known, so the user does not see a guess that then
  // flips.
  if (on === null) return null;

  // Stores the new state, plays the chosen sound when turning on, and changes the text last, once
  // both steps are done. Turning off plays nothing.
  const toggle = async () => {
    const next = !on;
    await setSoundEnabled(next);
    if (next) await chime(chosen);
    if (mounted.current) setOn(next);
  };

  // The choice is stored before the radio moves and the sound plays; the listen button beside it
  // calls chime alone and stores nothing.
  const choose = async (id: SoundId) => {
    await setSelectedSound(id);
    if (mounted.current) setChosen(id);
    // Played even while the sound is off: off silences the alerts, not this choice.
    await chime(id);
  };

  // The label names what a press will do, the opposite of the state: while the sound is on it
  // reads as the text for turning it off.
  const label = on ? PUSH_TEXT.soundOff : PUSH_TEXT.soundOn;
  return (
    <View style={styles.block}>
      <Text accessibilityLiveRegion="polite" style={styles.state}>
        {on ? PUSH_TEXT.soundOnState : PUSH_TEXT.soundOffState}
      </Text>
      <Pressable
        {...selectedButton(on)}
        accessibilityLabel={label}
        onPress={() => void toggle()}
        style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
      >
        <Text style={styles.outlinedText}>{label}</Text>
      </Pressable>
      <Text style={styles.legend}>{PUSH_TEXT.soundChoiceTitle}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={PUSH_TEXT.soundChoiceTitle} style={styles.choices}>
        {ALERT_SOUNDS.map((id) => {
          const name = PUSH_TEXT.soundNames[id];
          // chosen passes through soundIdOf or comes from this list, so one radio is checked at a
          // time.
          const selected = id === chosen;
          return (
            <View key={id} style={styles.choice}>
              <RadioPressable
                accessibilityLabel={name}
                checked={selected}
                onPress={() => void choose(id)}
                style={styles.radio}
              >
                <View style={[styles.radioMark, selected && styles.radioMarkOn]}>
                  {selected ? <View style={styles.radioDot} /> : null}
                </View>
                <Text style={styles.radioText}>{name}</Text>
              </RadioPressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${PUSH_TEXT.soundListen} — ${name}`}
                onPress={() => void chime(id)}
                style={({ pressed }) => [styles.outlined, styles.listen, pressed && styles.pressed]}
              >
                <Text style={styles.outlinedText}>{PUSH_TEXT.soundListen}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The toggle and the listen buttons share outlined; listen comes later in the style array, so its
 * narrower padding wins.
 */
const styles = StyleSheet.create({
  block: { gap: space(3) },
  state: { ...text('sm'), color: colors.ink },
  outlined: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space(4),
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.navy900,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.canvas },
  outlinedText: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.navy900 },
  legend: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.ink },
  choices: { gap: space(2) },
  choice: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  radio: { flex: 1, minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', gap: space(2) },
  radioMark: {
    width: 20,
    height: 20,
    borderRadius: radius.full,
    borderWidth: 2,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioMarkOn: { borderColor: colors.navy900 },
  radioDot: { width: 10, height: 10, borderRadius: radius.full, backgroundColor: colors.navy900 },
  radioText: { ...text('base'), color: colors.ink },
  listen: { paddingHorizontal: space(3) },
});
