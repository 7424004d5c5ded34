// The browser shows a focus ring on an element that code focused whenever it guesses the user may be on the
// keyboard, so the heading a new screen focuses was ringed on a fresh load, before any input. The ring
// belongs to keyboard use: the page's root carries `KEYBOARD_INPUT` from a key press until the next press of
// a pointer (mouse, touch, pen), and index.html hides the browser's focus ring while it is absent. Rings a
// view draws itself (a text field's box) are its own and stay.

/** The attribute on the page's root while the user is on the keyboard. */
export const KEYBOARD_INPUT = 'data-keyboard-input';

/** The parts of a key event this reads. */
export interface ModalityKeyEvent {
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
}

/** The parts of the document this uses. */
export interface ModalityDocument {
  readonly documentElement: {
    setAttribute(name: string, value: string): void;
    removeAttribute(name: string): void;
  };
  addEventListener(type: 'keydown' | 'pointerdown', l: (e: ModalityKeyEvent) => void, capture: boolean): void;
  removeEventListener(
    type: 'keydown' | 'pointerdown',
    l: (e: ModalityKeyEvent) => void,
    capture: boolean,
  ): void;
}

/** Follows the last input's kind on the page's root (no ring until a key is pressed); returns the undo. */
export function installInputModality(doc: ModalityDocument): () => void {
  const root = doc.documentElement;
  // A shortcut with a modifier (a browser's own, a copy) is not moving about the page.
  const onKey = (e: ModalityKeyEvent) => {
    if (!e.altKey && !e.ctrlKey && !e.metaKey) root.setAttribute(KEYBOARD_INPUT, '');
  };
  const onPointer = () => root.removeAttribute(KEYBOARD_INPUT);
  // Capture, so a view that stops a key or a press on its way still leaves the kind of input known.
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
    root.removeAttribute(KEYBOARD_INPUT);
  };
}
