// When a press redraws a part of the screen, the browser drops the focus to the page and the next Tab
// starts again at the top: the focus is put back where the seller works. Only after a key: after a tap,
// a focused field would raise a phone's keyboard unasked.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FocusKeeperOptions, FocusOptions, KeepFocus, KeepOptions } from './focus';

export type { FocusKeeperOptions, FocusOptions, KeepFocus, KeepOptions } from './focus';

const CONTROLS = 'input, textarea, select, button, a[href], [tabindex]';

/** A control the keyboard may reach now: in the tab order, enabled and drawn. */
function reachable(el: HTMLElement): boolean {
  if (el.tabIndex < 0 || el.matches(':disabled') || el.getAttribute('aria-disabled') === 'true') return false;
  return el.getClientRects().length > 0 && el.closest('[aria-hidden="true"]') === null;
}

const controlsOf = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>(CONTROLS)).filter(reachable);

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
// Set between the two halves of a move from one control to another: the page holds the focus meanwhile.
let moving = false;

function onKeyDown(event: KeyboardEvent): void {
  if (NOT_A_PRESS.has(event.key) || event.isComposing) return;
  // A phone's own keyboard types into the field the seller tapped, its Enter included: only a Tab there
  // tells a keyboard.
  if (lastPointer === 'touch' && event.key !== 'Tab' && isTextField(event.target)) return;
  byKeyboard = true;
  moving = false;
  // The seller's next key ends a keep, unless it goes on typing in the field kept (whose blur may be to come).
  const typing = held !== null && event.target === held.holder && isTextField(held.holder) && event.key !== 'Tab';
  if (!typing) endKeep();
}

function onPointerDown(event: Event): void {
  byKeyboard = false;
  moving = false;
  // The mouse events a tap brings along come after its pointer and touch events: they say nothing of the pointer.
  if (event.type === 'pointerdown') lastPointer = (event as PointerEvent).pointerType;
  else if (event.type === 'touchstart') lastPointer = 'touch';
  endKeep();
}

function onFocusIn(event: FocusEvent): void {
  moving = false;
  // The seller, or another part of the app, took the focus elsewhere: it stays there.
  if (held !== null && event.target !== held.holder) endKeep();
}

function onFocusOut(event: FocusEvent): void {
  moving = event.relatedTarget instanceof Element;
  if (held !== null && !moving) queueAttempt();
}

/**
 * Moves the keyboard's focus to the first control inside `container` (a view's host element), or to the
 * container itself when it holds none, without scrolling anything. Only when the last input was a key.
 */
export function focusFirstControl(container: unknown, { onlyIfLost = false }: FocusOptions = {}): void {
  if (!byKeyboard || !(container instanceof HTMLElement) || !container.isConnected) return;
  const now = document.activeElement;
  if (onlyIfLost && now !== null && now !== document.body) return;
  const first = controlsOf(container)[0];
  if (first === undefined && !container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  (first ?? container).focus({ preventScroll: true });
}

/** One action's hold on the focus: at most one at a time, the seller has one focus. */
type Keep = {
  owner: object;
  region: () => HTMLElement | null;
  kind: string;
  /** The pressed control's name, then what stands in its place. */
  names: readonly string[];
  /** The control the keep last saw with the focus, or gave it to. */
  holder: HTMLElement;
  /** Its owner's count of finished actions once this one finished. */
  finishedAs: number | null;
  /** The action is over and the region drawn: with no match, the region's first control takes the focus. */
  settled: boolean;
};

let held: Keep | null = null;
let observer: MutationObserver | null = null;
let queued = false;

const hostOf = (node: unknown) => (node instanceof HTMLElement ? node : null);
const kindOf = (el: Element) => el.getAttribute('role') ?? el.tagName.toLowerCase();
const nameOf = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();

function endKeep(): void {
  held = null;
  observer?.disconnect();
  observer = null;
}

function queueAttempt(): void {
  if (queued) return;
  queued = true;
  // In the task that dropped the focus: no key may land on the page in between.
  queueMicrotask(() => {
    queued = false;
    attempt();
  });
}

/** While the focus is on the page: to the control that stands in the pressed one's place, else, once settled, the first. */
function attempt(): void {
  const keep = held;
  if (keep === null || moving) return;
  const now = document.activeElement;
  if (now !== null && now !== document.body && now !== document.documentElement) return;
  const region = keep.region();
  if (region === null || !region.isConnected) return;
  const controls = controlsOf(region);
  let next: HTMLElement | undefined;
  for (const name of keep.names) {
    next ??= controls.find((el) => kindOf(el) === keep.kind && nameOf(el) === name);
  }
  if (next === undefined && keep.settled) next = controls[0];
  if (next === undefined) return;
  keep.holder = next;
  // It stands where the seller was looking: nothing scrolls.
  next.focus({ preventScroll: true });
}

function startKeep(owner: object, ref: RefObject<unknown>, replaced: boolean, { then }: KeepOptions): Keep | null {
  if (!byKeyboard) return null;
  const pressed = document.activeElement;
  const host = hostOf(ref.current);
  const at = replaced ? (host?.parentElement ?? null) : host;
  if (!(pressed instanceof HTMLElement) || at === null || !at.contains(pressed)) return null;
  endKeep();
  const keep: Keep = {
    owner,
    // A pending screen's place stays while what replaces it is drawn; a screen's own root may be redrawn.
    region: replaced ? () => at : () => hostOf(ref.current),
    kind: kindOf(pressed),
    names: then === undefined ? [nameOf(pressed)] : [nameOf(pressed), then],
    holder: pressed,
    finishedAs: null,
    settled: false,
  };
  held = keep;
  observer = new MutationObserver(queueAttempt);
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-disabled', 'aria-hidden', 'aria-label', 'class', 'disabled', 'style', 'tabindex'],
  });
  return keep;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * Keeps the keyboard's place in `region` (a view's ref) across what an action redraws. The returned
 * function runs the action; when the last input was a key, it remembers the focused control by its role
 * and name. While the focus has fallen to the page, it goes to that control (or to `then`) as soon as one
 * is drawn in the region; once the action is over (its promise too) and the region `ready`, to the
 * region's first control when none is. A pointer input, a focus taken elsewhere, or the seller's next key
 * (but typing on in the kept field) ends it.
 */
export function useFocusKeeper(
  region: RefObject<unknown>,
  { ready = true, replaced = false }: FocusKeeperOptions = {},
): KeepFocus {
  const [owner] = useState(() => ({}));
  const [finished, setFinished] = useState(0);
  const count = useRef(0);

  // After each drawing: the one that shows the action's end, or a later one once the region is ready.
  useEffect(() => {
    const keep = held;
    if (keep?.owner !== owner || keep.settled || keep.finishedAs === null) return;
    if (finished < keep.finishedAs || !ready) return;
    keep.settled = true;
    attempt();
  });

  useEffect(
    () => () => {
      const keep = held;
      if (keep?.owner !== owner) return;
      // A pending screen gives way once its screen is drawn; any other region that goes ends its keep.
      if (replaced && keep.finishedAs !== null) {
        keep.settled = true;
        attempt();
      } else endKeep();
    },
    [owner, replaced],
  );

  return useCallback<KeepFocus>(
    (action, options = {}) => {
      const keep = startKeep(owner, region, replaced, options);
      const result = action();
      if (keep === null) return result;
      const finish = () => {
        if (held !== keep) return;
        count.current += 1;
        keep.finishedAs = count.current;
        setFinished(count.current);
      };
      if (isThenable(result)) result.then(finish, finish);
      else finish();
      return result;
    },
    [owner, region, replaced],
  );
}

// Installed once for the page, before any press: the first key must be seen too. Not in a pre-rendering.
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', onKeyDown, true);
  for (const type of ['pointerdown', 'mousedown', 'touchstart'])
    document.addEventListener(type, onPointerDown, { capture: true, passive: true });
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', onFocusOut, true);
}
