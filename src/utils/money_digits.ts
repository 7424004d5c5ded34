// The one rounding rule of every money and number text, and the digit grouping they share.

/**
 * `value` rounded to `decimals` places, halves away from zero, as digits without a sign. Works on the exact
 * stored value (0.125 gives 0.13, 1.005 gives 1.00). Values of 1e21 and more are whole numbers and keep every
 * digit instead of an exponent.
 */
export function fixedAbs(value: number, decimals: number): string {
  const abs = Math.abs(value);
  // "NaN" and "Infinity": the callers' money texts show their own empty form for those.
  if (!Number.isFinite(abs)) return String(abs);
  if (decimals === 2) {
    // Every live tick's texts: whole cents by arithmetic, several times cheaper than `toFixed`.
    const n = roundedCents(abs);
    if (n !== undefined) {
      const c = n % 100;
      return `${(n - c) / 100}.${c < 10 ? '0' : ''}${c}`;
    }
  }
  if (abs < 1e21) return abs.toFixed(decimals);
  const whole = BigInt(abs).toString();
  return decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole;
}

/**
 * `abs` (not negative) in whole cents, halves away from zero as `fixedAbs` rounds, where arithmetic gets it
 * right; undefined where only `toFixed` can tell (a product on a half cent, 2^52 cents and more, NaN).
 */
export function roundedCents(abs: number): number | undefined {
  // Below 2^52 a half cent is a stored value, so the product's one rounding lands on it or stays on the exact
  // value's side of it: off a half the cents round as the exact value does; on one, `toFixed` decides.
  const cents = abs * 100;
  return cents < 2 ** 52 && cents - Math.floor(cents) !== 0.5 ? Math.round(cents) : undefined;
}

/** A comma before every run of three digits of the whole part; the fraction never takes one. */
export function groupThrees(text: string): string {
  const dot = text.indexOf('.');
  const whole = dot < 0 ? text : text.slice(0, dot);
  if (whole.length <= 3) return text;
  let out = '';
  for (let i = 0; i < whole.length; i++) {
    if (i > 0 && (whole.length - i) % 3 === 0) out += ',';
    out += whole[i];
  }
  return dot < 0 ? out : out + text.slice(dot);
}
