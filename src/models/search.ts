import { JsonReader, parseJsonObject, type JsonObject } from '@/service/parser/json_reader';
import { NewsRes } from './news/news_res';
import { BaseTickerListRes } from './ticker_list';

/** A search answer: matching tickers and matching news, either possibly absent. */
export class BaseSearchRes {
  constructor(
    readonly symbols?: BaseTickerListRes,
    readonly news?: NewsRes,
  ) {}

  /** Strict: a "symbols" or "news" value that is present but not an object fails the decode. */
  static fromJson(json: unknown): BaseSearchRes {
    const r = JsonReader.of(json, 'BaseSearchRes');
    const symbols = r.object('symbols', BaseTickerListRes.fromJson) ?? undefined;
    const news = r.object('news', NewsRes.fromJson) ?? undefined;
    return new BaseSearchRes(symbols, news);
  }

  toJson(): JsonObject {
    return { symbols: this.symbols?.toJson() ?? null, news: this.news?.toJson() ?? null };
  }
}

export function baseSearchResFromJson(text: string): BaseSearchRes {
  return BaseSearchRes.fromJson(parseJsonObject(text, 'BaseSearchRes'));
}
