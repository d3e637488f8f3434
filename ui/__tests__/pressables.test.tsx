/*
 * Checks which key presses activate the kit's links and radios. On the web a link answers to a
 * plain Enter and a radio to Space, while on a phone the same event does nothing. Each case builds
 * a browser-like event with keyDown, fires it at the element found by role and counts the calls to
 * onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { LinkPressable, RadioPressable } from '../pressables';

/** A browser key-down as react-native-web hands it over: on the pressable itself unless said. */
function keyDown(key: string, extra: { repeat?: boolean; shiftKey?: boolean; inner?: boolean } = {}) {
  // One object serves as both target and currentTarget, so comparing them by identity tells a key
  // pressed on the element itself from one pressed on a control inside it.
  const self = {};
  return {
    key,
    repeat: extra.repeat ?? false,
    shiftKey: extra.shiftKey ?? false,
    target: extra.inner ? {} : self,
    currentTarget: self,
    defaultPrevented: false,
    preventDefault: jest.fn(),
  };
}

/**
 * Name, event, and the number of presses the event must cause.
 */
type Case = [string, ReturnType<typeof keyDown>, number];

describe('on the web', () => {
  // The platform is swapped before each test and restored after it, so the phone test below this
  // block runs on the real test platform.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Enter', keyDown('Enter'), 1],
    ['Space', keyDown(' '), 0], // a link is followed by Enter only, as a real link
    ['a held Enter', keyDown('Enter', { repeat: true }), 0],
    ['Shift+Enter', keyDown('Enter', { shiftKey: true }), 0],
    ['Enter on a control inside', keyDown('Enter', { inner: true }), 0],
  ] satisfies Case[])('a link: %s', (_name, event, presses) => {
    const onPress = jest.fn();
    render(
      <LinkPressable accessibilityLabel="Menu profil" onPress={onPress}>
        <Text>Menu</Text>
      </LinkPressable>,
    );
    fireEvent(screen.getByRole('link', { name: 'Menu profil' }), 'keyDown', event);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  // The expected number serves for preventDefault too: Space gives 1 and 1, Enter 0 and 0. Each
  // event is built once with the table and used by one case, so its mock starts from zero.
  it.each([
    // Enter is react-native-web's own for a radio: pressing it here too would press twice.
    ['Space', keyDown(' '), 1],
    ['Enter', keyDown('Enter'), 0],
  ] satisfies Case[])('a radio: %s', (_name, event, presses) => {
    const onPress = jest.fn();
    render(<RadioPressable accessibilityLabel="Trop loin" checked={false} onPress={onPress} />);
    fireEvent(screen.getByRole('radio', { name: 'Trop loin', checked: false }), 'keyDown', event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Space must not scroll the page as well.
    expect(event.preventDefault).toHaveBeenCalledTimes(presses);
  });

  // This is the same event that presses an enabled link once in the table above.
  it('a disabled link ignores Enter', () => {
    const onPress = jest.fn();
    render(<LinkPressable accessibilityLabel="Voir" disabled onPress={onPress} />);
    fireEvent(screen.getByRole('link', { name: 'Voir' }), 'keyDown', keyDown('Enter'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

// The event matches the web's first link case; only the platform differs.
it('on a phone the keys are left to the platform', () => {
  const onPress = jest.fn();
  render(<LinkPressable accessibilityLabel="Menu profil" onPress={onPress} />);
  fireEvent(screen.getByRole('link', { name: 'Menu profil' }), 'keyDown', keyDown('Enter'));
  expect(onPress).not.toHaveBeenCalled();
});
