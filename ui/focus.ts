// A phone's screen reader keeps its own place, and moving the input focus there would raise the
// keyboard unasked: on Android and iOS the focus stays where the platform puts it.
import type { RefObject } from 'react';
import type { NativeSyntheticEvent, TextInputProps, TextInputSubmitEditingEventData } from 'react-native';

/** Whether the seller's last input was a key (always false here: only the web has a keyboard focus to keep). */
export function lastInputWasKey(): boolean {
  return false;
}

/** On the web, after a key, moves the focus to the first control inside `region`; nothing here. */
export function focusFirstControl(_region: unknown): void {}

/** Options of one action whose result may remove the pressed control. */
export type ReturnOptions = {
  /** The control that takes the removed one's place, once drawn. */
  to?: RefObject<unknown>;
  /** False while the region still waits for what the action brings: no first control is chosen yet. */
  ready?: () => boolean;
};

/** Runs an action; on the web, after a key, a focus that its result removes comes back in the region. */
export type FocusReturn = <T>(action: () => T, options?: ReturnOptions) => T;

const runOnly: FocusReturn = (action) => action();

/** On the web, brings the focus back in `region` when a result removes the pressed control; here it only runs it. */
export function useFocusReturn(_region: RefObject<unknown>): FocusReturn {
  return runOnly;
}

/** Props of a busy or disabled control: the platform's disabled state here; on the web, one that keeps the focus. */
export type OffProps = { disabled?: boolean; 'aria-disabled'?: boolean; ref?: (node: unknown) => void };

/** Props of a control that may be busy or disabled: here the platform's own disabled state. */
export function offProps(off: boolean): OffProps {
  return { disabled: off, 'aria-disabled': off };
}

/** Spread on a one-line field whose submit key runs an in-place action: here the platform's own behaviour. */
export const SUBMIT_IN_PLACE: Pick<TextInputProps, 'blurOnSubmit'> = {};

/** Called by that field's submit handler: on the web, after a tap, the field is left; here it already is. */
export function leaveAfterTap(_event: NativeSyntheticEvent<TextInputSubmitEditingEventData>): void {}

/** After a notice came into view: on the web, the keyboard's focused control is brought back into view. */
export function keepFocusInView(): void {}
