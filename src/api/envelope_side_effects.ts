/**
 * Side effects of a response envelope's `extra` block, run by the request function on every answer.
 * Least form: the app-shell work fills in the switches, dialogs and screens it opens.
 */
export function applyEnvelopeSideEffects(_extra: unknown): void {}
