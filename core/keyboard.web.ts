import { useEffect, useState } from 'react';

// Below this, a shrink of the visual viewport is the address bar folding away, not a keyboard.
const KEYBOARD_MIN = 120;

// A phone browser draws its keyboard over the page: the visual viewport shrinks, the layout one stays.
function keyboardOver(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // Times the scale: a pinch zoom shrinks the visual viewport too.
  const shrunk = Math.round(document.documentElement.clientHeight - viewport.height * viewport.scale);
  return shrunk >= KEYBOARD_MIN ? shrunk : 0;
}

/** The height of the on-screen keyboard over the page; 0 while there is none (a desktop browser). */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(keyboardOver);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const read = () => setHeight(keyboardOver());
    read();
    viewport.addEventListener('resize', read);
    return () => viewport.removeEventListener('resize', read);
  }, []);
  return height;
}

/** What the window keeps above the keyboard: the browser's window size is the visual viewport's already. */
export function spaceAboveKeyboard(windowHeight: number, _keyboard: number): number {
  return windowHeight;
}
