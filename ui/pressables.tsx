// Pressables whose role the web build does not activate by keyboard on its own.
import { forwardRef, useCallback } from 'react';
import { Platform, Pressable, View, type GestureResponderEvent, type PressableProps } from 'react-native';

type Key = 'Enter' | ' ';

type WebKeyEvent = {
  key: string;
  repeat?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  target: unknown;
  currentTarget: unknown;
  defaultPrevented?: boolean;
  preventDefault: () => void;
};

/**
 * A key-down handler that presses on the given keys, for the web only. react-native-web leaves Enter on a
 * role="link" to the browser, which only follows a real `<a href>`, and Space to buttons alone.
 */
export function useKeyPress(keys: readonly Key[], onPress: PressableProps['onPress'], disabled: boolean) {
  const handler = useCallback(
    (event: WebKeyEvent) => {
      if (disabled || onPress == null || event.defaultPrevented || event.repeat) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      // A control inside the pressable keeps its own keys.
      if (event.target !== event.currentTarget) return;
      if (!keys.includes(event.key as Key)) return;
      // Space would scroll the page.
      event.preventDefault();
      onPress(event as unknown as GestureResponderEvent);
    },
    [keys, onPress, disabled],
  );
  return Platform.OS === 'web' ? { onKeyDown: handler } : {};
}

const LINK_KEYS: readonly Key[] = ['Enter'];
const SPACE_KEY: readonly Key[] = [' '];

export type LinkPressableProps = Omit<PressableProps, 'accessibilityRole' | 'role'>;

/** A pressable with the link role that Enter activates, as a real link would. */
export const LinkPressable = forwardRef<View, LinkPressableProps>(function LinkPressable(props, ref) {
  const keys = useKeyPress(LINK_KEYS, props.onPress, props.disabled === true);
  return <Pressable ref={ref} accessibilityRole="link" {...props} {...keys} />;
});

export type RadioPressableProps = Omit<PressableProps, 'accessibilityRole' | 'role'> & { checked: boolean };

/**
 * A radio: its checked state as an aria prop (the web build drops accessibilityState), and Space selects
 * it as Enter does.
 */
export const RadioPressable = forwardRef<View, RadioPressableProps>(function RadioPressable(
  { checked, ...props },
  ref,
) {
  const keys = useKeyPress(SPACE_KEY, props.onPress, props.disabled === true);
  return <Pressable ref={ref} accessibilityRole="radio" aria-checked={checked} {...props} {...keys} />;
});

/** Space presses a pressable whose role the web build does not treat as a button (a switch). */
export function useSpacePress(onPress: PressableProps['onPress'], disabled: boolean) {
  return useKeyPress(SPACE_KEY, onPress, disabled);
}
