import { timers, type TimerHandle } from '@/platform/timers/timers';
import { isHtmlElement } from '@/platform/globals/guards';
import type { PendingKeysModule } from './screen_contract';

function _isTextField(el: Element | null): boolean {
  if (!el) return false;
  return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || (isHtmlElement(el) && el.isContentEditable);
}

/**
 * Collects the characters typed while no text field has the keyboard focus, until the returned stop is called.
 * A field that asks for the focus a moment after it shows takes them, so keys typed early are not lost.
 */
export function collectPendingKeys(onText: (text: string) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const early = _takeHeld();
  if (early) onText(early);
  const onKey = (e: KeyboardEvent) => {
    if (_isTextField(document.activeElement)) return;
    if (e.ctrlKey || e.metaKey || e.altKey || e.isComposing || e.key.length !== 1) return;
    // Also keeps a focused button from taking a typed space.
    e.preventDefault();
    onText(e.key);
  };
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}

let _held = '';
let _endHold: (() => void) | undefined;

function _takeHeld(): string {
  _endHold?.();
  const text = _held;
  _held = '';
  return text;
}

/**
 * Keeps the characters typed from now until a field's collector starts, for at most `ms`: the screen that opens to
 * be typed into may still be fetching its code, and keys typed meanwhile would reach no field.
 */
export function holdPendingKeys(ms = 5000): void {
  if (typeof document === 'undefined') return;
  _takeHeld();
  const stop = collectPendingKeys((text) => (_held += text));
  const handle: TimerHandle = timers.get().setTimeout(() => _takeHeld(), ms);
  _endHold = () => {
    _endHold = undefined;
    stop();
    timers.get().clearTimeout(handle);
  };
}

({ collectPendingKeys, holdPendingKeys }) satisfies PendingKeysModule;
