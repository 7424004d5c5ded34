// A fact's value as the brief and the score block show it: text as sent, a number or truth value as its
// text; anything else (none, a list, an object) is no value, so the fact is not drawn.
export function factText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return value ? 'Yes' : 'No';
  return undefined;
}
