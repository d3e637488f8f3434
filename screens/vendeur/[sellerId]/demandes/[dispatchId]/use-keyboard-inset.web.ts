/** Nothing to lift on the web: the browser pans the page itself to keep the focused field in view. */
export function useKeyboardInset(): number {
  return 0;
}
