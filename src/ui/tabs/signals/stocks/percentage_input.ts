/** The percentage input's rule: an optional leading minus and at most seven digits. */
const ALLOW = /^-?\d{0,7}$/;
export const PERCENTAGE_MAX_LENGTH = 7;

/**
 * The text the percentage input holds after an edit: the edit when it keeps the rule, else the text before
 * it; an edit past seven characters is cut to seven (kept as before when the field was already full).
 */
export function percentageEdit(previous: string, next: string): string {
  if (!ALLOW.test(next)) return previous;
  if (next.length <= PERCENTAGE_MAX_LENGTH) return next;
  return previous.length === PERCENTAGE_MAX_LENGTH ? previous : next.slice(0, PERCENTAGE_MAX_LENGTH);
}
