/*
 * Runs the input tracking against a small fake document, so no DOM is needed. Each case installs
 * it, fires its inputs in order and looks for the attribute on the fake root, then calls the undo
 * and checks that nothing is left behind.
 */
import { installInputModality, KEYBOARD_INPUT, type ModalityKeyEvent } from './input_modality';

/** A page root and its listeners, as much of a document as the modality reads. */
function fakeDocument() {
  const attrs = new Set<string>();
  const listeners = new Map<string, Set<(e: ModalityKeyEvent) => void>>();
  const doc = {
    documentElement: {
      setAttribute: (name: string) => void attrs.add(name),
      removeAttribute: (name: string) => void attrs.delete(name),
    },
    // The capture flag is not taken here, so these cases do not show in which phase the listeners
    // run.
    addEventListener: (type: string, l: (e: ModalityKeyEvent) => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(l);
    },
    removeEventListener: (type: string, l: (e: ModalityKeyEvent) => void) =>
      void listeners.get(type)?.delete(l),
  };
  // Modifiers default to up, so a bare keydown counts as keyboard use; `over` is spread last and
  // can hold one down.
  const fire = (type: 'keydown' | 'pointerdown', over: Partial<ModalityKeyEvent> = {}) =>
    listeners.get(type)?.forEach((l) => l({ altKey: false, ctrlKey: false, metaKey: false, ...over }));
  return { doc, fire, keyboard: () => attrs.has(KEYBOARD_INPUT) };
}

type Input = ['keydown' | 'pointerdown', Partial<ModalityKeyEvent>?];
test.each<{ name: string; inputs: Input[]; ring: boolean }>([
  { name: 'a fresh page, no input yet', inputs: [], ring: false },
  { name: 'a key pressed', inputs: [['keydown']], ring: true },
  { name: 'a pointer pressed after a key', inputs: [['keydown'], ['pointerdown']], ring: false },
  { name: 'a key after the pointer', inputs: [['pointerdown'], ['keydown']], ring: true },
  {
    name: 'only shortcuts with a modifier',
    inputs: [
      ['keydown', { ctrlKey: true }],
      ['keydown', { metaKey: true }],
    ],
    ring: false,
  },
])('$name: the focus ring shows: $ring', ({ inputs, ring }) => {
  const { doc, fire, keyboard } = fakeDocument();
  const stop = installInputModality(doc);
  for (const [type, over] of inputs) fire(type, over);
  expect(keyboard()).toBe(ring);
  stop();
  expect(keyboard()).toBe(false);
  // This key would set the attribute again if the undo had left its listener on.
  fire('keydown');
  expect(keyboard()).toBe(false);
});
