import { field as f, record } from '@/service/parser/record';
import { NewsRes } from './news_res';
import { BaseTickerListRes } from './ticker_list';

/** A search answer: matching tickers and matching news, either possibly absent. */
export class BaseSearchRes extends record('BaseSearchRes', {
  // Strict: a value that is present but not an object fails the decode.
  symbols: f.record('symbols', BaseTickerListRes),
  news: f.record('news', NewsRes),
}) {}
