// When a press replaces the controls of a part of the screen, the browser drops the focus to the page and
// the next Tab starts again at the top: the focus is put back where the seller works.
import type { FocusOptions } from './focus';

export type { FocusOptions } from './focus';

const CONTROLS = 'input, textarea, select, button, a[href], [tabindex]';

/** A control the keyboard may reach now: in the tab order, enabled and drawn. */
function reachable(el: HTMLElement): boolean {
  if (el.tabIndex < 0 || el.matches(':disabled') || el.getAttribute('aria-disabled') === 'true') return false;
  return el.getClientRects().length > 0 && el.closest('[aria-hidden="true"]') === null;
}

/**
 * Moves the keyboard's focus to the first control inside `container` (a view's host element), or to the
 * container itself when it holds none, without scrolling anything.
 */
export function focusFirstControl(container: unknown, { onlyIfLost = false }: FocusOptions = {}): void {
  if (!(container instanceof HTMLElement) || !container.isConnected) return;
  const held = document.activeElement;
  if (onlyIfLost && held !== null && held !== document.body) return;
  const first = Array.from(container.querySelectorAll<HTMLElement>(CONTROLS)).find(reachable);
  if (first === undefined && !container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  (first ?? container).focus({ preventScroll: true });
}

/**
 * Once the focused control inside `container` lets the focus go (react-native-web blurs a one-line field
 * a moment after Enter submits it), puts it back on the container's first control, unless it went to
 * another control meanwhile.
 */
export function refocusAfterBlur(container: unknown): void {
  if (!(container instanceof HTMLElement)) return;
  const held = document.activeElement;
  if (!(held instanceof HTMLElement) || !container.contains(held)) {
    focusFirstControl(container, { onlyIfLost: true });
    return;
  }
  held.addEventListener('blur', () => requestAnimationFrame(() => focusFirstControl(container, { onlyIfLost: true })), {
    once: true,
  });
}
