// In the browser, react-native-web draws a pressable with the link role as a plain element and leaves Enter
// to the browser, which activates only real links (`<a href>`): such a link ignored the keyboard. This
// presses it on Enter, as a link is pressed; Space stays the page's (links never take it).

import { isRecord } from '@/platform/globals/guards';

/** The parts of a key event this reads. */
export interface LinkKeyEvent {
  key: string;
  repeat: boolean;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  defaultPrevented: boolean;
  target: unknown;
  preventDefault(): void;
}

interface _Element {
  tagName?: unknown;
  getAttribute(name: string): string | null;
  hasAttribute?(name: string): boolean;
  click(): void;
}

function _isElement(target: unknown): target is _Element {
  return isRecord(target) && typeof target.getAttribute === 'function' && typeof target.click === 'function';
}

function _isLinkLike(target: unknown): target is _Element {
  if (!_isElement(target)) return false;
  const el = target;
  if (el.getAttribute('role') !== 'link') return false;
  if (el.getAttribute('aria-disabled') === 'true') return false;
  // A real link follows its address on Enter by itself.
  return !(typeof el.tagName === 'string' && el.tagName.toUpperCase() === 'A' && el.hasAttribute?.('href'));
}

/** Whether the key event presses the link-like control it is aimed at (and presses it). */
export function pressLinkOnEnter(e: LinkKeyEvent): boolean {
  if (e.key !== 'Enter' || e.repeat || e.defaultPrevented) return false;
  if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return false;
  if (!_isLinkLike(e.target)) return false;
  e.preventDefault();
  e.target.click();
  return true;
}

/** Listens on `root` (the document) before the views do; returns the undo. */
export function installLinkKeys(root: {
  addEventListener(type: 'keydown', l: (e: LinkKeyEvent) => void, capture: boolean): void;
  removeEventListener(type: 'keydown', l: (e: LinkKeyEvent) => void, capture: boolean): void;
}): () => void {
  const onKey = (e: LinkKeyEvent) => void pressLinkOnEnter(e);
  root.addEventListener('keydown', onKey, true);
  return () => root.removeEventListener('keydown', onKey, true);
}
