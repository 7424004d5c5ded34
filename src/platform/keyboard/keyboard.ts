import { layer } from '@/platform/layer';

/** Something that can take the keyboard focus (a text field's ref). */
export interface Focusable {
  focus(): void;
  blur?(): void;
}

/** The on-screen keyboard. */
export interface Keyboard {
  /** Hides the keyboard and takes the focus from the focused field. */
  dismiss(): void;
  focus(node: Focusable): void;
}

export const keyboard = layer<Keyboard>('keyboard', () => {
  // Taken by name, so the browser build reaches the keyboard module alone and not the whole library's index.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Keyboard: native }: typeof import('react-native') = require('react-native');
  return {
    dismiss: () => native.dismiss(),
    focus: (node) => node.focus(),
  };
});

export class FakeKeyboard implements Keyboard {
  dismissed = 0;
  focused: Focusable | undefined;
  dismiss(): void {
    this.dismissed++;
    this.focused?.blur?.();
    this.focused = undefined;
  }
  focus(node: Focusable): void {
    this.focused = node;
    node.focus();
  }
}
