import { JsonReader, type JsonObject } from '@/service/parser/json_reader';
import type { QuoteRow } from './quote_batch';

/** Strict decoding of the quote fields the price streams read (the scanner's row record has more). */
export function decodeQuoteRow(json: JsonObject): QuoteRow {
  const r = JsonReader.of(json, 'QuoteRow');
  return {
    symbol: r.text('symbol'),
    last: r.num('last'),
    change: r.num('change'),
    percentChange: r.num('percentChange'),
    preMarketLast: r.num('preMarketLast'),
    preMarketChange: r.num('preMarketChange'),
    preMarketPercentChange: r.num('preMarketPercentChange'),
    postMarketLast: r.num('postMarketLast'),
    postMarketChange: r.num('postMarketChange'),
    postMarketPercentChange: r.num('postMarketPercentChange'),
  };
}
