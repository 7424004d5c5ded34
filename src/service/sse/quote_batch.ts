import { isJsonObject, type JsonObject, parseJson } from '@/service/parser/json_reader';

/** What a batch keys its rows by. */
export interface KeyedRow {
  readonly symbol?: string | null;
}

/** The quote-row fields the price streams read; `ScreenerItemRes` has them all. */
export interface QuoteRow extends KeyedRow {
  readonly last?: number | null;
  readonly change?: number | null;
  readonly percentChange?: number | null;
  readonly preMarketLast?: number | null;
  readonly preMarketChange?: number | null;
  readonly preMarketPercentChange?: number | null;
  readonly postMarketLast?: number | null;
  readonly postMarketChange?: number | null;
  readonly postMarketPercentChange?: number | null;
}

/** Quotes of one "data:" payload, keyed by upper-cased symbol, in arrival order. */
export type QuoteBatch<T> = Map<string, T>;

/** Strict decoder of one quote row; throws on a value of the wrong kind. */
export type QuoteDecoder<T extends KeyedRow> = (json: JsonObject) => T;

/**
 * One payload's rows in arrival order: an object is one quote, an array several; non-objects are skipped.
 * Anything unreadable, or any row that fails to decode, gives no rows.
 */
export function decodeQuoteRows<T extends KeyedRow>(payload: string, decode: QuoteDecoder<T>): T[] {
  if (!payload) return [];
  try {
    const json = parseJson(payload);
    if (!Array.isArray(json)) return isJsonObject(json) ? [decode(json)] : [];
    const out: T[] = [];
    for (let i = 0; i < json.length; i++) {
      const row: unknown = json[i];
      if (isJsonObject(row)) out.push(decode(row));
    }
    return out;
  } catch {
    return [];
  }
}

/**
 * One payload to a batch (see `decodeQuoteRows`): a later row of a symbol replaces an earlier one in its
 * first place; rows without a symbol are skipped.
 */
export function parseQuoteBatch<T extends KeyedRow>(payload: string, decode: QuoteDecoder<T>): QuoteBatch<T> {
  const batch: QuoteBatch<T> = new Map();
  try {
    for (const item of decodeQuoteRows(payload, decode)) {
      const key = (item.symbol ?? '').toUpperCase();
      if (key) batch.set(key, item);
    }
    return batch;
  } catch {
    return new Map();
  }
}
