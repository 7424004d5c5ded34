// The scanner filter page's fields: their input rules, their texts from a filter and back.
import { realText } from '@/service/parser/real_text';
import {
  ScreenerFilterParams,
  type ScreenerFilterInit,
} from '../../../../models/screener/screener_filter_params';

export const FIELD_MAX_LENGTH = 40;
export const SYMBOL_COMPANY_RULE = /^[a-zA-Z\s&.,\-()]*$/;
export const NUMBER_RULE = /^-?\d*\.?\d*$/;

/** The text a field keeps after an edit: the new one when it obeys the rule and the length, else the old. */
export function acceptEdit(rule: RegExp, previous: string, next: string): string {
  return next.length <= FIELD_MAX_LENGTH && rule.test(next) ? next : previous;
}

export type BoundKey =
  | 'bidMin'
  | 'bidMax'
  | 'askMin'
  | 'askMax'
  | 'lastTradeMin'
  | 'lastTradeMax'
  | 'netChangeMin'
  | 'netChangeMax'
  | 'percentChangeMin'
  | 'percentChangeMax'
  | 'volumeMin'
  | 'volumeMax'
  | 'dollarVolumeMin'
  | 'dollarVolumeMax';

/** The seven lines of the page: lower and upper bound, their labels and the event of a tap into each. */
export const FILTER_ROWS: readonly [BoundKey, string, string, BoundKey, string, string][] = [
  [
    'bidMin',
    'Bid Start',
    'enter_bid_start_market_scanner_filter',
    'bidMax',
    'Bid End',
    'enter_bid_end_market_scanner_filter',
  ],
  [
    'askMin',
    'Ask Start',
    'enter_ask_start_market_scanner_filter',
    'askMax',
    'Ask End',
    'enter_ask_end_market_scanner_filter',
  ],
  [
    'lastTradeMin',
    'Last Trade Start',
    'enter_last_trade_start_start_market_scanner_filter',
    'lastTradeMax',
    'Last Trade End',
    'enter_last_trade_end_market_scanner_filter',
  ],
  [
    'netChangeMin',
    'Net Change Start',
    'enter_net_change_start_market_scanner_filter',
    'netChangeMax',
    'Net Change End',
    'enter_net_change_end_market_scanner_filter',
  ],
  [
    'percentChangeMin',
    '% Change Start',
    'enter_%_change_start_market_scanner_filter',
    'percentChangeMax',
    '% Change End',
    'enter_%_change_end_market_scanner_filter',
  ],
  [
    'volumeMin',
    'Volume Start',
    'enter_volume_start_market_scanner_filter',
    'volumeMax',
    'Volume End',
    'enter_volume_end_market_scanner_filter',
  ],
  [
    'dollarVolumeMin',
    '$ Volume Start',
    'enter_$_volume_start_market_scanner_filter',
    'dollarVolumeMax',
    '$ Volume End',
    'enter_$_volume_end_market_scanner_filter',
  ],
];

export const BOUND_KEYS: readonly BoundKey[] = FILTER_ROWS.flatMap(([lo, , , hi]) => [lo, hi]);

export type FilterKey = BoundKey | 'sector' | 'symbolCompany';
export type FilterTexts = Record<FilterKey, string>;

/** Every field of the page: the bounds, the sector, the symbol or company. */
export const FILTER_KEYS: readonly FilterKey[] = [...BOUND_KEYS, 'sector', 'symbolCompany'];

/** One value per field of the page, each made by `make`. */
export function perFilterKey<V>(make: (key: FilterKey) => V): Record<FilterKey, V> {
  const out: Partial<Record<FilterKey, V>> = {};
  for (const k of FILTER_KEYS) out[k] = make(k);
  if (!_hasEveryKey(out)) throw new Error('filter fields: a key is missing');
  return out;
}

function _hasEveryKey<V>(out: Partial<Record<FilterKey, V>>): out is Record<FilterKey, V> {
  return FILTER_KEYS.every((k) => k in out);
}

/** The page's texts for `params`: each bound as its shortest decimal with a point (5 → "5.0"), else empty. */
export function filterTexts(params: ScreenerFilterParams | undefined, scannerTab: boolean): FilterTexts {
  return perFilterKey((k) => {
    if (k === 'sector') return params?.sector ?? (scannerTab ? 'Consumer Cyclical' : '');
    if (k === 'symbolCompany') return params?.symbolCompany ?? '';
    const v = params?.[k];
    return v === undefined ? '' : realText(v);
  });
}

/** The filter the texts ask for; null when a bound is not a number ("-", ".", "-."). */
export function paramsOf(texts: FilterTexts): ScreenerFilterParams | null {
  const init: ScreenerFilterInit = {};
  for (const k of BOUND_KEYS) {
    const text = texts[k];
    if (text === '') continue;
    const value = Number(text);
    if (!Number.isFinite(value) || !/\d/.test(text)) return null;
    init[k] = value;
  }
  if (texts.sector !== '') init.sector = texts.sector;
  if (texts.symbolCompany !== '') init.symbolCompany = texts.symbolCompany;
  return new ScreenerFilterParams(init);
}
