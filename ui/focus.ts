// A phone's screen reader keeps its own place, and moving the input focus there would raise the
// keyboard unasked: on Android and iOS the focus stays where the platform puts it.

/** Options of `focusFirstControl`. */
export type FocusOptions = {
  /** Only when the focus has fallen back to the page: a control the seller went to keeps it. */
  onlyIfLost?: boolean;
};

/** On the web, moves the keyboard's focus into `container`; nothing here. */
export function focusFirstControl(_container: unknown, _options: FocusOptions = {}): void {}

/** On the web, puts the focus back in `container` once its focused field lets it go; nothing here. */
export function refocusAfterBlur(_container: unknown): void {}
