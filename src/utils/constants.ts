// Money and number texts, and a few app-wide values.
import { ValueNotifier } from '@/platform/state';
import { fixedAbs, groupThrees, roundedCents } from './money_digits';

/** "12.00" → "12"; "12.50" stays. */
function _dropZeroFraction(text: string): string {
  // Without a pattern: every live tick's price text comes through here.
  const dot = text.indexOf('.');
  if (dot < 0 || dot === text.length - 1) return text;
  for (let i = dot + 1; i < text.length; i++) if (text.charCodeAt(i) !== 48) return text;
  return text.slice(0, dot);
}

/** "12.50" → "12.5"; whole numbers are left alone. */
function _dropTrailingZeros(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '') : text;
}

// What the money texts show for NaN and the infinities, which no price should ever be.
const NOT_A_NUMBER = 'N/A';

function _priceDigits(value: number): string {
  // Every live tick's price text: the digits straight from the cents, with no pass over a text.
  const n = roundedCents(Math.abs(value));
  if (n === undefined) return groupThrees(_dropZeroFraction(fixedAbs(value, 2)));
  const c = n % 100;
  const whole = (n - c) / 100;
  const digits = groupThrees(`${whole}`);
  return c === 0 ? digits : `${digits}.${c < 10 ? '0' : ''}${c}`;
}

function _currency(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return NOT_A_NUMBER;
  if (value === 0) return '0';
  const text = _dropZeroFraction(fixedAbs(value, decimals));
  return _dropTrailingZeros(value < 0 ? `-${text}` : text);
}

/**
 * Money texts of prices and amounts. The sign always follows the value, not the rounded text, so -0.001
 * shows as "-$0".
 */
export const CurrencyFormat = {
  /** "$1,234.50", "$1,234", "-$0.50"; `removeSign` drops the minus. */
  toFormattedPrice(value: number, { removeSign = false }: { removeSign?: boolean } = {}): string {
    if (!Number.isFinite(value)) return NOT_A_NUMBER;
    const digits = _priceDigits(value);
    return !removeSign && value < 0 ? `-$${digits}` : `$${digits}`;
  },

  /** As `toFormattedPrice` with "+$" for gains and "$" for zero. */
  toFormattedPriceWithSign(value: number): string {
    if (!Number.isFinite(value)) return NOT_A_NUMBER;
    const digits = _priceDigits(value);
    if (value < 0) return `-$${digits}`;
    return value > 0 ? `+$${digits}` : `$${digits}`;
  },

  /** A bare amount with up to two decimals, no sign of currency and no grouping: "12.5", "-3.1", "0". */
  toCurrency(value: number): string {
    return _currency(value, 2);
  },

  /** As `toCurrency` with up to four decimals. */
  toCurrencyForSim(value: number): string {
    return _currency(value, 4);
  },

  /** Simulator prices with up to four decimals: "$123,456.78", "$2.5", "-$0". */
  toFormattedPriceForSim(value: number): string {
    if (!Number.isFinite(value)) return NOT_A_NUMBER;
    const digits = _dropTrailingZeros(groupThrees(_dropZeroFraction(fixedAbs(value, 4))));
    return value < 0 ? `-$${digits}` : `$${digits}`;
  },
};

/**
 * A whole amount as dollars with cents ("$1,500.00", "-$1,234.00") or, without `showDollar`, as a grouped
 * number ("1,234,567"). Zero is "$0" or "0". A fractional value is rounded to cents, or to a whole number.
 */
export function toUSDFormat(value: number, { showDollar = true }: { showDollar?: boolean } = {}): string {
  if (!Number.isFinite(value)) return NOT_A_NUMBER;
  if (value === 0) return showDollar ? '$0' : '0';
  const digits = groupThrees(fixedAbs(value, showDollar ? 2 : 0));
  if (showDollar) return value < 0 ? `-$${digits}` : `$${digits}`;
  return value < 0 && digits !== '0' ? `-${digits}` : digits;
}

/** First character upper case, the rest lower case: "mIXED" → "Mixed". The empty text stays empty. */
export function capitalize(text: string): string {
  if (text.length === 0) return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/** Screens that can hold ad places. */
export enum AdScreen {
  home = 'home',
  newsDetail = 'newsDetail',
  aiNews = 'aiNews',
}

/** The ad places of a screen. */
export enum AdPlaces {
  place1 = 'place1',
  place2 = 'place2',
  place3 = 'place3',
}

function _unseenPlaces(): Map<AdPlaces, boolean> {
  return new Map([
    [AdPlaces.place1, false],
    [AdPlaces.place2, false],
    [AdPlaces.place3, false],
  ]);
}

/** Per screen and place: has the ad shown there reported its view this run? Each place reports at most once. */
export const adVisibilityMap: Map<AdScreen, Map<AdPlaces, boolean>> = new Map([
  [AdScreen.home, _unseenPlaces()],
  [AdScreen.newsDetail, _unseenPlaces()],
  [AdScreen.aiNews, _unseenPlaces()],
]);

/** True while the daily-pick card should offer to switch on its push alerts. */
export const showAllowBlogsNotifier = new ValueNotifier<boolean>(false);

export { Status, statusText } from './status';
export { ApiState, type ApiStateInit } from './api_state';
