import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The height of the on-screen keyboard once it has settled; 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // The "did" events: the final frame is only known once the keyboard has finished moving.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** What a window of `windowHeight` keeps above a keyboard of `keyboard`: a phone's window ignores it. */
export function spaceAboveKeyboard(windowHeight: number, keyboard: number): number {
  return windowHeight - keyboard;
}
