/*
 * Holds one page of news with its title and page count, and converts it from and to the server's
 * JSON. Adding a further page makes a new record and leaves the old one unchanged.
 */
import { BaseNewsRes } from '@/models/news/news_res';
import { asObject, int, list, parseObject, text, type JsonObject } from './home_json';

/** One page of an asset kind's news list. */
export class DashboardMoreNewsRes {
  constructor(
    readonly data: BaseNewsRes[] = [],
    readonly title?: string,
    readonly totalPages?: number,
  ) {}

  static fromJson(json: unknown): DashboardMoreNewsRes {
    const o = asObject(json, 'DashboardMoreNewsRes');
    return new DashboardMoreNewsRes(
      list(o, 'data', BaseNewsRes.fromJson),
      text(o, 'title'),
      int(o, 'total_pages'),
    );
  }

  /** The same page with `more` appended to its items. */
  withMore(more: readonly BaseNewsRes[]): DashboardMoreNewsRes {
    // The title and page count stay those of this page; two items plus three more give five, in
    // that order.
    return new DashboardMoreNewsRes([...this.data, ...more], this.title, this.totalPages);
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((n) => n.toJson()),
      title: this.title ?? null,
      total_pages: this.totalPages ?? null,
    };
  }
}

export function dashboardMoreNewsResFromJson(source: string): DashboardMoreNewsRes {
  return DashboardMoreNewsRes.fromJson(parseObject(source));
}
