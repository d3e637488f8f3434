import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

// A keyboard already up when the tracker starts (a footer mounted under it) sends no event of its own.
function keyboardNow(): number {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/** The height of the on-screen keyboard once it has settled; 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(keyboardNow);
  useEffect(() => {
    // The "did" events: the final frame is only known once the keyboard has finished moving.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // A show or a hide between the render and these listeners reached no one; the same height renders nothing.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a read of the platform at subscription
    setHeight(keyboardNow());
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
