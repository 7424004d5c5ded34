import type { EscapeKeyModule } from './focus_contract';

/**
 * Runs `onEscape` when the keyboard's Escape is pressed while `enabled` (a page that closes like a dialog).
 * Phones have no Escape key: their back button goes through the back handler instead.
 */
export function useEscapeKey(_onEscape: () => void, _enabled = true): void {}

({ useEscapeKey }) satisfies EscapeKeyModule;
