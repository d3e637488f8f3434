// The keyboard's focus on the web. It is kept by not losing it: a busy control stays focusable, a field
// keeps the focus after Enter, controls that stay on screen stay mounted. Where a result removes the
// pressed control, `useFocusReturn` puts the focus back in its region. Focus moves only after a key:
// after a tap, a focused field would raise a phone's keyboard unasked.
import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';
import type { NativeSyntheticEvent, TextInputProps, TextInputSubmitEditingEventData } from 'react-native';
import type { FocusReturn, OffProps, ReturnOptions } from './focus';

export type { FocusReturn, OffProps, ReturnOptions } from './focus';

const CONTROLS = 'input, textarea, select, button, a[href], [tabindex]';

/** A control the keyboard may reach now: in the tab order and drawn. A busy control counts: it keeps its place. */
function reachable(el: HTMLElement): boolean {
  if (el.tabIndex < 0 || el.matches(':disabled')) return false;
  return el.getClientRects().length > 0 && el.closest('[aria-hidden="true"]') === null;
}

const hostOf = (node: unknown) => (node instanceof HTMLElement ? node : null);

function firstControl(region: HTMLElement | null): HTMLElement | null {
  if (region === null || !region.isConnected) return null;
  if (region.matches(CONTROLS) && reachable(region)) return region;
  return Array.from(region.querySelectorAll<HTMLElement>(CONTROLS)).find(reachable) ?? null;
}

const NOT_TEXT_INPUTS = new Set(['button', 'checkbox', 'color', 'file', 'image', 'radio', 'range', 'reset', 'submit']);

function isTextField(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return !NOT_TEXT_INPUTS.has(target.type);
  return target instanceof HTMLElement && target.isContentEditable;
}

// Not a press of the seller's: a modifier alone, or what an input method sends while it composes.
const NOT_A_PRESS = new Set([
  'Alt',
  'AltGraph',
  'CapsLock',
  'Control',
  'Dead',
  'Fn',
  'FnLock',
  'Hyper',
  'Meta',
  'NumLock',
  'OS',
  'Process',
  'ScrollLock',
  'Shift',
  'Super',
  'Symbol',
  'SymbolLock',
  'Unidentified',
]);

let byKeyboard = false;
let lastPointer = '';

/** Whether the seller's last input was a key (a phone keyboard's typing into a tapped field is not). */
export function lastInputWasKey(): boolean {
  return byKeyboard;
}

function onKeyDown(event: KeyboardEvent): void {
  if (NOT_A_PRESS.has(event.key) || event.isComposing) return;
  // A phone's own keyboard types into the field the seller tapped, its Enter included: only a Tab there
  // tells a keyboard.
  if (lastPointer === 'touch' && event.key !== 'Tab' && isTextField(event.target)) return;
  byKeyboard = true;
}

function onPointerDown(event: Event): void {
  byKeyboard = false;
  pending = null;
  // The mouse events a tap brings along come after its pointer and touch events: they say nothing of the pointer.
  if (event.type === 'pointerdown') lastPointer = (event as PointerEvent).pointerType;
  else if (event.type === 'touchstart') lastPointer = 'touch';
}

/** After a key, moves the focus to the first control in `region` (a view's host element), without scrolling. */
export function focusFirstControl(region: unknown): void {
  if (!byKeyboard) return;
  firstControl(hostOf(region))?.focus({ preventScroll: true });
}

/** One action whose result may remove the pressed control: the seller has one focus, so one at a time. */
type Pending = {
  owner: object;
  region: () => HTMLElement | null;
  to: () => HTMLElement | null;
  ready: () => boolean;
  /** A control was named to take the pressed one's place. */
  named: boolean;
  /** The action is over: the next drawing that keeps the focus, once ready, ends the return. */
  finished: boolean;
  /** Looking again at each frame for a control still to be drawn. */
  waiting: boolean;
};

let pending: Pending | null = null;

function lost(): boolean {
  const now = document.activeElement;
  return now === null || now === document.body || now === document.documentElement || !now.isConnected;
}

/** Brings a focused control into view when what an action drew pushed it out, as little as needed. */
function reveal(el: Element): void {
  const box = el.getBoundingClientRect();
  if (box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth)
    el.scrollIntoView({ block: 'nearest' });
}

// How many frames a return waits for the control it names, and keeps the focused one in view: a list
// draws its rows in batches, which may push the control down after the drawing that ended the return.
const FRAMES = 60;

function keepInView(el: Element, frame = 0): void {
  if (document.activeElement !== el || !el.isConnected) return;
  reveal(el);
  if (frame < FRAMES) requestAnimationFrame(() => keepInView(el, frame + 1));
}

/** After a drawing: a focus that fell to the page goes to the control in the removed one's place, else the first. */
function settle(entry: Pending, frame = 0): void {
  if (pending !== entry) return;
  if (!lost()) {
    if (entry.finished && entry.ready()) {
      pending = null;
      keepInView(document.activeElement as Element);
    }
    return;
  }
  const named = entry.to();
  const target = named ?? (entry.ready() && (!entry.named || frame >= FRAMES) ? firstControl(entry.region()) : null);
  if (target === null) {
    // A control still to be drawn: one look a frame, for a while, rather than a watch over the page.
    if (frame === 0 && entry.waiting) return;
    entry.waiting = true;
    if (frame < 4 * FRAMES) requestAnimationFrame(() => settle(entry, frame + 1));
    else entry.waiting = false;
    return;
  }
  pending = null;
  target.focus({ preventScroll: true });
  keepInView(target);
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * Runs an action whose result may remove the pressed control from `region` (a view's ref). After a key,
 * each drawing of the caller that finds the focus fallen to the page puts it on `to` once drawn, else,
 * when `ready`, on the region's first control. It ends with the first drawing after the action (its
 * promise too) that keeps the focus once `ready`, bringing the focused control into view, or with a
 * pointer input.
 */
export function useFocusReturn(region: RefObject<unknown>): FocusReturn {
  const [owner] = useState(() => ({}));
  const [, setFinished] = useState(0);

  // Every drawing of the caller, in the commit that may have removed the focused control.
  useLayoutEffect(() => {
    if (pending?.owner === owner) settle(pending);
  });

  // A region that gives way to another one (a pending screen to its screen) settles once what replaces
  // it is drawn, when this commit is over.
  useLayoutEffect(
    () => () => {
      const entry = pending;
      if (entry?.owner !== owner) return;
      // What it waited for is drawn in its place.
      entry.ready = () => true;
      queueMicrotask(() => settle(entry));
    },
    [owner],
  );

  return useCallback<FocusReturn>(
    (action, { to, ready }: ReturnOptions = {}) => {
      if (!byKeyboard) return action();
      // A region replaced whole (by a load error, or a pending screen by its screen) leaves its place.
      const parent = hostOf(region.current)?.parentElement ?? null;
      const entry: Pending = {
        owner,
        region: () => {
          const host = hostOf(region.current);
          return host?.isConnected ? host : parent;
        },
        to: () => (to === undefined ? null : firstControl(hostOf(to.current))),
        ready: ready ?? (() => true),
        named: to !== undefined,
        finished: false,
        waiting: false,
      };
      pending = entry;
      const result = action();
      const finish = () => {
        entry.finished = true;
        // One more drawing, so that the result is seen.
        setFinished((n) => n + 1);
      };
      if (isThenable(result)) result.then(finish, finish);
      else finish();
      return result;
    },
    [owner, region],
  );
}

/**
 * Props of a control that may be busy or disabled: on the web it stays in the tab order and keeps its
 * focus (the caller drops its press). react-native-web draws a button as a native button and disables it
 * natively whenever aria-disabled is given, which drops the focus; so the attribute is written on the
 * element itself, which react-native-web then leaves alone.
 */
export function offProps(off: boolean): OffProps {
  return {
    ref: (node: unknown) => {
      if (!(node instanceof HTMLElement)) return;
      if (off) node.setAttribute('aria-disabled', 'true');
      else node.removeAttribute('aria-disabled');
    },
  };
}

// react-native-web blurs a one-line field after Enter. A field whose Enter runs an in-place action keeps
// the focus after a key; after a tap the field is left, so that a phone's keyboard closes.
/** Spread on a one-line field whose submit key runs an in-place action. */
export const SUBMIT_IN_PLACE: Pick<TextInputProps, 'blurOnSubmit'> = { blurOnSubmit: false };

/** Called by that field's submit handler: after a tap the field is left, after a key it keeps the focus. */
export function leaveAfterTap(event: NativeSyntheticEvent<TextInputSubmitEditingEventData>): void {
  if (!byKeyboard) hostOf(event.target)?.blur();
}

/** After a notice came into view: a keyboard user's focused control is brought back into view. */
export function keepFocusInView(): void {
  if (!byKeyboard || lost()) return;
  (document.activeElement as HTMLElement).scrollIntoView({ block: 'nearest' });
}

// Installed once for the page, before any press: the first key must be seen too. Not in a pre-rendering.
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', onKeyDown, true);
  for (const type of ['pointerdown', 'mousedown', 'touchstart'])
    document.addEventListener(type, onPointerDown, { capture: true, passive: true });
}
