// One page of a market-tool stock list.
import { BaseTickerRes } from '@/models/ticker';
import { field as f, fromJsonText, record } from '@/service/parser/record';

export class MarketDataRes extends record('MarketDataRes', {
  /** The rows; absent when the server sent none (not an empty list). */
  data: f.rows('data', BaseTickerRes),
  totalPages: f.int('total_pages'),
  title: f.text('title'),
  subtitle: f.text('subtitle'),
}) {}

/** Decodes the JSON text of a list reply's `data`. */
export const marketDataResFromJson = fromJsonText(MarketDataRes);
