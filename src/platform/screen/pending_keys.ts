import type { PendingKeysModule } from './screen_contract';

/**
 * Collects the characters typed while no text field has the keyboard focus, until the returned stop is called.
 * On phones there are no keys before a field has the focus (the keyboard only opens then): nothing to collect.
 */
export function collectPendingKeys(_onText: (text: string) => void): () => void {
  return () => {};
}

/** Keeps the keys typed from now until a field's collector starts; on phones there are none to keep. */
export function holdPendingKeys(_ms?: number): void {}

({ collectPendingKeys, holdPendingKeys }) satisfies PendingKeysModule;
