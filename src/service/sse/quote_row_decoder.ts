import { failKind } from '@/service/parser/record_field';
import type { JsonObject } from '@/service/parser/json_reader';
import type { QuoteRow } from './quote_batch';

// Every row of every quote batch comes through here: plain reads, no reader object per row.
function num(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') failKind('QuoteRow', key, 'a number', v);
  return v;
}

/** Strict decoding of the quote fields the price streams read (the scanner's row record has more). */
export function decodeQuoteRow(json: JsonObject): QuoteRow {
  const symbol = json.symbol;
  if (symbol !== undefined && symbol !== null && typeof symbol !== 'string')
    failKind('QuoteRow', 'symbol', 'a text', symbol);
  return {
    symbol: symbol ?? null,
    last: num(json, 'last'),
    change: num(json, 'change'),
    percentChange: num(json, 'percentChange'),
    preMarketLast: num(json, 'preMarketLast'),
    preMarketChange: num(json, 'preMarketChange'),
    preMarketPercentChange: num(json, 'preMarketPercentChange'),
    postMarketLast: num(json, 'postMarketLast'),
    postMarketChange: num(json, 'postMarketChange'),
    postMarketPercentChange: num(json, 'postMarketPercentChange'),
  };
}
