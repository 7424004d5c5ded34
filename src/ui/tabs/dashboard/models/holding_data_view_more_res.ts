/*
 * Maps a page of holdings, each held as a ticker record, from JSON text or a decoded object and
 * back again.
 */
import { BaseTickerRes } from '@/models/ticker';
import { asObject, int, list, parseObject, text, type JsonObject } from './home_json';

/** One page of a fund's holdings. */
export class HoldingDataViewMoreRes {
  constructor(
    readonly title: string | undefined,
    readonly data: BaseTickerRes[] = [],
    readonly totalPages?: number,
  ) {}

  static fromJson(json: unknown): HoldingDataViewMoreRes {
    const o = asObject(json, 'HoldingDataViewMoreRes');
    // Absent data becomes an empty list here, before the constructor's own default could apply;
    // that default serves callers who build a page directly.
    return new HoldingDataViewMoreRes(
      text(o, 'title'),
      list(o, 'data', BaseTickerRes.fromJson),
      int(o, 'total_pages'),
    );
  }

  /**
   * Undefined title and page count are written as null, so the keys stay present.
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      data: this.data.map((t) => t.toJson()),
      total_pages: this.totalPages ?? null,
    };
  }
}

export function holdingDataViewMoreResFromJson(source: string): HoldingDataViewMoreRes {
  return HoldingDataViewMoreRes.fromJson(parseObject(source));
}
