/*
 * Exercises the chat's building blocks one at a time, outside a real thread: tile positions,
 * composer, answer bubble, quick action and keyboard inset. Components get their values and
 * callbacks as props, so a jest.fn() spy takes the place of the thread and shows whether a press
 * or submit got through. Layout and keyboard events do not occur by themselves under the test
 * renderer, so the tests fire them by hand and then read the result.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet, type KeyboardEvent } from 'react-native';
import { TOUCH_TARGET } from '@/ui';
import { AnswerBubble, ChatWallpaper, Composer, QuickAction, wallpaperTiles } from '../chat-kit';
import { useKeyboardInset } from '../use-keyboard-inset';

// Jest hoists this call above the imports, so the config is already replaced when chat-kit loads
// and no API client exists here.
jest.mock('@/core/config', () => ({ api: undefined, apiBaseUrl: null }));

describe('wallpaper', () => {
  // The first row shows the rule: 300 wide needs columns at 0 and 280, 600 high needs rows at 0,
  // 280 and 560, so 2 × 3 = 6 tiles with the last at 280/560. A side of exactly 280 adds no second
  // tile, and a zero side gives an empty list, whose at(-1) is undefined.
  it.each([
    [{ width: 300, height: 600 }, 6, { left: 280, top: 560 }],
    [{ width: 280, height: 280 }, 1, { left: 0, top: 0 }],
    [{ width: 0, height: 0 }, 0, undefined],
    [{ width: 320, height: 0 }, 0, undefined],
  ] satisfies [{ width: number; height: number }, number, { left: number; top: number } | undefined][])(
    '%j gets %i tiles',
    (size, count, lastTile) => {
      const tiles = wallpaperTiles(size);
      expect(tiles).toHaveLength(count);
      expect(tiles.at(-1)).toEqual(lastTile);
    },
  );

  it('draws no tile before its first layout, then covers the measured area', () => {
    render(<ChatWallpaper />);
    const layer = screen.getByTestId('chat-wallpaper-tiles', { includeHiddenElements: true });
    expect(layer.children).toHaveLength(0);
    // The event goes to the layer's parent, whose size decides the tiles; 300 × 600 must again
    // give the 6 of the first row above.
    fireEvent(layer.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
    expect(screen.getByTestId('chat-wallpaper-tiles', { includeHiddenElements: true }).children).toHaveLength(6);
  });
});

describe('composer', () => {
  const props = {
    onChangeText: () => {},
    placeholder: 'Écrire un message',
    label: 'Votre question',
    submitLabel: 'Poser une question',
  };

  // With requireText, blanks count as no text although the string is not empty. Without it, even
  // an empty value can be sent.
  it.each([
    ['blanks with requireText', '   ', true, false],
    ['empty without requireText', '', false, true],
    ['text with requireText', 'Bonjour', true, true],
  ] satisfies [string, string, boolean, boolean][])('send button, %s', (_, value, requireText, enabled) => {
    const onSubmit = jest.fn();
    render(<Composer {...props} value={value} requireText={requireText} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByRole('button', { name: props.submitLabel }));
    expect(onSubmit).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('a numeric composer’s submit key calls onSubmit even when empty', () => {
    const onSubmit = jest.fn();
    // The submit key does not follow the button's requireText rule in numeric mode, so the
    // caller's onSubmit must be ready for an empty value.
    render(<Composer {...props} value="" numeric requireText onSubmit={onSubmit} />);
    fireEvent(screen.getByLabelText(props.label), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('a disabled composer cannot be edited nor sent', () => {
    const onSubmit = jest.fn();
    render(<Composer {...props} value="Bonjour" disabled onSubmit={onSubmit} />);
    expect(screen.getByLabelText(props.label).props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: props.submitLabel }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows the suffix and the send text when given', () => {
    render(<Composer {...props} value="" numeric suffix="FCFA" sendContent="OK" onSubmit={() => {}} />);
    expect(screen.getByText('FCFA')).toBeOnTheScreen();
    // Searching inside the button proves that "OK" is its content, while its accessible name is
    // still submitLabel.
    expect(within(screen.getByRole('button', { name: props.submitLabel })).getByText('OK')).toBeOnTheScreen();
  });
});

it('"Changer" is a thumb-sized button under a small text, and calls its action', () => {
  const onChange = jest.fn();
  render(<AnswerBubble answer="Neuve" change="Changer" onChange={onChange} />);
  const button = screen.getByRole('button', { name: 'Changer' });
  // Read on the native tree: no hit slop stands in for the size, which the web would not honour.
  const box = StyleSheet.flatten(button.props.style);
  // The size is checked after flattening because a style may be a nested array; the button itself
  // must reach the minimum, however small its text.
  expect(box.minHeight).toBeGreaterThanOrEqual(TOUCH_TARGET);
  expect(box.minWidth).toBeGreaterThanOrEqual(TOUCH_TARGET);
  expect(button.props.hitSlop).toBeUndefined();
  fireEvent.press(button);
  expect(onChange).toHaveBeenCalledTimes(1);
});

it('a disabled quick action ignores presses', () => {
  const onPress = jest.fn();
  render(<QuickAction label="Neuve" onPress={onPress} disabled />);
  const action = screen.getByRole('button', { name: 'Neuve' });
  expect(action).toBeDisabled();
  fireEvent.press(action);
  expect(onPress).not.toHaveBeenCalled();
});

it('the keyboard inset follows the keyboard and returns to 0 once it hides', () => {
  // Listeners are kept by event name so the test can play the keyboard's part; a second listener
  // for the same name would replace the first.
  const listeners = new Map<string, (event: KeyboardEvent) => void>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, listener as (event: KeyboardEvent) => void);
    return { remove: () => removed.push(name) } as never;
  });
  const { result, unmount } = renderHook(() => useKeyboardInset());
  expect(result.current).toBe(0);
  // If the hook never subscribed, the optional call does nothing and the next expectation fails on
  // 0 instead of 320.
  act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { height: 320 } } as KeyboardEvent));
  expect(result.current).toBe(320);
  act(() => listeners.get('keyboardDidHide')?.({} as KeyboardEvent));
  expect(result.current).toBe(0);
  unmount();
  // Sorting leaves the order of removal free, but exactly these two subscriptions must be removed,
  // each once.
  expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
});
