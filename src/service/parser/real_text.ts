/**
 * The text form of a real number as the server and the app's texts show it: a whole value keeps one decimal
 * ("2.0"), others print as usual ("2.5", "1e-7", "1e+21"). Use it on every field typed as real; JSON numbers
 * carry no marker telling 2 from 2.0.
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || !Number.isInteger(value) || /e/i.test(text)) return text;
  return `${text}.0`;
}
