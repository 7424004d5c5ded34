import { failKind } from '@/service/parser/record_field';
import type { JsonObject } from '@/service/parser/json_reader';
import type { QuoteRow } from './quote_batch';

// Every row of every quote batch comes through here: the row is checked where it stands and handed on
// as it is, with no copy per row (absent and null read alike downstream). Walking the row's own keys is
// several times cheaper than looking up each quote field, most of which a row lacks.
const NUMBERS: ReadonlySet<string> = new Set([
  'last',
  'change',
  'percentChange',
  'preMarketLast',
  'preMarketChange',
  'preMarketPercentChange',
  'postMarketLast',
  'postMarketChange',
  'postMarketPercentChange',
]);

/** Strict check of the quote fields the price streams read (the scanner's row record has more). */
export function decodeQuoteRow(json: JsonObject): QuoteRow {
  for (const key in json) {
    const v = json[key];
    if (v === null || v === undefined) continue;
    if (key === 'symbol') {
      if (typeof v !== 'string') failKind('QuoteRow', key, 'a text', v);
    } else if (typeof v !== 'number' && NUMBERS.has(key)) failKind('QuoteRow', key, 'a number', v);
  }
  return json as QuoteRow;
}
