// A phone's screen reader keeps its own place, and moving the input focus there would raise the
// keyboard unasked: on Android and iOS the focus stays where the platform puts it.
import type { RefObject } from 'react';

/** Options of `focusFirstControl`. */
export type FocusOptions = {
  /** Only when the focus has fallen back to the page: a control the seller went to keeps it. */
  onlyIfLost?: boolean;
};

/** On the web, moves the keyboard's focus into `container` after a key; nothing here. */
export function focusFirstControl(_container: unknown, _options: FocusOptions = {}): void {}

/** Options of one kept action. */
export type KeepOptions = {
  /** What stands in the pressed control's place once redrawn: "Reprendre la réception" after "Mettre en pause". */
  then?: string;
};

/** Options of a region's keeper. */
export type FocusKeeperOptions = {
  /** False while the region waits for what an action brings (a spinner in its place). */
  ready?: boolean;
  /** The view gives way to another one in the same place (a pending screen): the region is its parent. */
  replaced?: boolean;
};

/** Runs an action; on the web, after a key, the focus stays in the region across what it redraws. */
export type KeepFocus = <T>(action: () => T, options?: KeepOptions) => T;

const runOnly: KeepFocus = (action) => action();

/** On the web, keeps the keyboard's place in `region` across an action's redrawing; here it only runs it. */
export function useFocusKeeper(_region: RefObject<unknown>, _options: FocusKeeperOptions = {}): KeepFocus {
  return runOnly;
}
