/**
 * Collects the characters typed while no text field has the keyboard focus, until the returned stop is called.
 * On phones there are no keys before a field has the focus (the keyboard only opens then): nothing to collect.
 */
export function collectPendingKeys(_onText: (text: string) => void): () => void {
  return () => {};
}
