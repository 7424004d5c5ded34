/*
 * Reads one page of tickers with its title and page count from JSON, and writes it back under the
 * same keys.
 */
import { BaseTickerRes } from '@/models/ticker';
import { asObject, int, list, parseObject, text, type JsonObject } from './home_json';

/** One page of a "more" ticker list (today's popular stocks). */
export class DashboardViewMoreTickerRes {
  constructor(
    readonly title: string | undefined,
    readonly data: BaseTickerRes[],
    readonly totalPages?: number,
  ) {}

  static fromJson(json: unknown): DashboardViewMoreTickerRes {
    const o = asObject(json, 'DashboardViewMoreTickerRes');
    // An absent data key gives an empty page, while an absent total_pages stays undefined, so an
    // unknown page count remains distinct from 0.
    return new DashboardViewMoreTickerRes(
      text(o, 'title'),
      list(o, 'data', BaseTickerRes.fromJson),
      int(o, 'total_pages'),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      data: this.data.map((t) => t.toJson()),
      total_pages: this.totalPages ?? null,
    };
  }
}

/**
 * Entry point for raw text; use fromJson when the JSON is already decoded.
 */
export function dashboardViewMoreTickerResFromJson(source: string): DashboardViewMoreTickerRes {
  return DashboardViewMoreTickerRes.fromJson(parseObject(source));
}
