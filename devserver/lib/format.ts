/** Price text as the API sends it: "$1,234.50", four decimals under a dollar, "+" on gains when asked. */
export function money(n: number, sign = false): string {
  const digits = Math.abs(n) < 1 ? 4 : 2;
  const body = Math.abs(n).toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
  if (n < 0) return `-$${body}`;
  return `${sign && n > 0 ? '+' : ''}$${body}`;
}

/** `n` rounded to `digits` decimals. */
export const round = (n: number, digits: number): number => Math.round(n * 10 ** digits) / 10 ** digits;
