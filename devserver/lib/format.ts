/**
 * Price text as the API sends it: "$1,234.50", a price under a dollar with four decimals; a change ("+" on
 * gains when asked) always with two, as the app writes its own: "+$0.42".
 */
export function money(n: number, sign = false): string {
  const digits = !sign && Math.abs(n) < 1 ? 4 : 2;
  const body = Math.abs(n).toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
  if (n < 0) return `-$${body}`;
  return `${sign && n > 0 ? '+' : ''}$${body}`;
}

/** `n` rounded to `digits` decimals. */
export const round = (n: number, digits: number): number => Math.round(n * 10 ** digits) / 10 ** digits;

/** A market value in the app's short form: "$1.33T", "$245.1B", "$830M"; "" for none. */
export function compactMoney(n: number | undefined): string {
  if (!n) return '';
  const [div, unit] = n >= 1e12 ? [1e12, 'T'] : n >= 1e9 ? [1e9, 'B'] : n >= 1e6 ? [1e6, 'M'] : [1, ''];
  return `$${round(n / div, 2)}${unit}`;
}

/**
 * A price number as a quote server rounds it: a currency pair to four decimals (two for a yen pair), a price
 * under a dollar to four, anything else to cents.
 */
export function quotedPrice(symbol: string, type: string, n: number): number {
  if (type === 'forex') return round(n, symbol.endsWith('JPY') ? 2 : 4);
  return round(n, Math.abs(n) < 1 ? 4 : 2);
}

/**
 * A quote's price text: a currency pair is priced in its quote currency, so without "$" (four decimals,
 * two for a yen pair); anything else as `money`.
 */
export function quoteText(symbol: string, type: string, n: number, sign = false): string {
  if (type !== 'forex') return money(n, sign);
  const digits = symbol.endsWith('JPY') ? 2 : 4;
  const body = Math.abs(n).toFixed(digits);
  return n < 0 ? `-${body}` : `${sign && n > 0 ? '+' : ''}${body}`;
}

const _UPDATED = new Intl.DateTimeFormat('en-US', {
  timeZone: 'America/New_York',
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  timeZoneName: 'short',
});

/** A quote's time as an asset page's "last updated" line: "Updated Dec 24, 2026 4:00 PM EST", New York time. */
export function updatedText(ms: number): string {
  const p = Object.fromEntries(_UPDATED.formatToParts(new Date(ms)).map((x) => [x.type, x.value]));
  return `Updated ${p.month} ${p.day}, ${p.year} ${p.hour}:${p.minute} ${p.dayPeriod} ${p.timeZoneName}`;
}
