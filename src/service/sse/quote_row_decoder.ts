import { failKind } from '@/service/parser/record_field';
import type { JsonObject } from '@/service/parser/json_reader';
import type { QuoteRow } from './quote_batch';

// Every row of every quote batch comes through here: the row is checked where it stands and handed on
// as it is, with no copy per row (absent and null read alike downstream). Each field is read by its own
// name, so the reads stay as fast as the rows' shapes allow; only a failed check walks the names again.
/** The number fields of a quote row. */
export const QUOTE_NUMBERS = [
  'last',
  'change',
  'percentChange',
  'preMarketLast',
  'preMarketChange',
  'preMarketPercentChange',
  'postMarketLast',
  'postMarketChange',
  'postMarketPercentChange',
] as const;

const _number = (v: unknown) => v === null || v === undefined || typeof v === 'number';
const _text = (v: unknown) => v === null || v === undefined || typeof v === 'string';

function _isQuoteRow(json: JsonObject): json is JsonObject & QuoteRow {
  const {
    symbol,
    last,
    change,
    percentChange,
    preMarketLast,
    preMarketChange,
    preMarketPercentChange,
    postMarketLast,
    postMarketChange,
    postMarketPercentChange,
  } = json;
  return (
    _text(symbol) &&
    _number(last) &&
    _number(change) &&
    _number(percentChange) &&
    _number(preMarketLast) &&
    _number(preMarketChange) &&
    _number(preMarketPercentChange) &&
    _number(postMarketLast) &&
    _number(postMarketChange) &&
    _number(postMarketPercentChange)
  );
}

function _fail(json: JsonObject): never {
  if (!_text(json.symbol)) failKind('QuoteRow', 'symbol', 'a text', json.symbol);
  const key = QUOTE_NUMBERS.find((k) => !_number(json[k]))!;
  failKind('QuoteRow', key, 'a number', json[key]);
}

/** Strict check of the quote fields the price streams read (the scanner's row record has more). */
export function decodeQuoteRow(json: JsonObject): QuoteRow {
  if (!_isQuoteRow(json)) _fail(json);
  return json;
}
