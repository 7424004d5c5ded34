import { isJsonObject, type JsonObject } from '@/service/parser/json_reader';
import { Parser } from '@/service/parser/parser';

type _Kind = 'text' | 'real' | 'int';

// Each field once: member, wire key, lenient reader. `fromJson`, `toJson` and the type derive from it.
const _FIELDS = [
  ['symbol', 'symbol', 'text'],
  ['name', 'name', 'text'],
  ['image', 'image', 'text'],
  ['price', 'price', 'real'],
  ['displayPrice', 'display_price', 'text'],
  ['change', 'change', 'real'],
  ['displayChange', 'display_change', 'text'],
  ['changesPercentage', 'changesPercentage', 'real'],
  ['previousClose', 'previous_close', 'real'],
  ['displayPreviousClose', 'display_previous_close', 'text'],
  ['open', 'open', 'real'],
  ['displayOpen', 'display_open', 'text'],
  ['volume', 'volume', 'int'],
  ['displayVolume', 'display_volume', 'text'],
  ['marketCap', 'market_cap', 'int'],
  ['displayMarketCap', 'display_market_cap', 'text'],
  ['peRatio', 'pe_ratio', 'real'],
  ['dividendYield', 'dividend_yield', 'real'],
  ['displayDividendYield', 'display_dividend_yield', 'text'],
  ['eps', 'eps', 'real'],
  ['dayRangeLow', 'day_range_low', 'real'],
  ['dayRangeHigh', 'day_range_high', 'real'],
  ['displayDayRange', 'display_day_range', 'text'],
  ['week52Low', 'week_52_low', 'real'],
  ['week52High', 'week_52_high', 'real'],
  ['display52WeekRange', 'display_52_week_range', 'text'],
] as const satisfies readonly (readonly [string, string, _Kind])[];

type _Field = (typeof _FIELDS)[number];
type _ValueOf<K extends _Kind> = K extends 'text' ? string : K extends 'real' ? number : number | null;
export type TickerFields = { [F in _Field as F[0]]: _ValueOf<F[2]> };

const _read = (kind: _Kind, v: unknown): string | number | null =>
  kind === 'text'
    ? Parser.parseString(v)
    : kind === 'real'
      ? Parser.parseDouble(v)
      : Parser.parseNullableInt(v);

/** The stock an answer is about: its quote and display texts, read leniently (texts "", numbers 0). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Ticker extends TickerFields {}
export class Ticker {
  constructor(init: Partial<TickerFields> = {}) {
    const self = this as unknown as Record<string, unknown>;
    for (const [member, , kind] of _FIELDS) self[member] = init[member] ?? _read(kind, undefined);
  }

  /** Never fails: a value of another kind reads as the reader's default. */
  static fromJson(json: unknown): Ticker {
    const o: JsonObject = isJsonObject(json) ? json : {};
    const init: Record<string, unknown> = {};
    for (const [member, key, kind] of _FIELDS) init[member] = _read(kind, o[key]);
    return new Ticker(init as Partial<TickerFields>);
  }

  /** Every field under its key, in the order of the record. */
  toJson(): JsonObject {
    const self = this as unknown as Record<string, string | number | null>;
    const out: JsonObject = {};
    for (const [member, key] of _FIELDS) out[key] = self[member];
    return out;
  }
}
