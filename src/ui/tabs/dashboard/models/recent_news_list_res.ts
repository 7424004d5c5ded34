/*
 * Reads a titled block of news and writes it back, adapting each item's keys before the shared
 * news record decodes it.
 */
import { BaseNewsRes } from '@/models/news/news_res';
import { asObject, list, parseObject, text, type JsonObject } from './home_json';

/** The Overview's recent-news block. The news service names an item's id "_id" and its date "published_date". */
export class RecentNewsListRes {
  constructor(
    readonly title: string | undefined,
    readonly subTitle: string | undefined,
    readonly data: BaseNewsRes[],
  ) {}

  static fromJson(json: unknown): RecentNewsListRes {
    const o = asObject(json, 'RecentNewsListRes');
    return new RecentNewsListRes(
      text(o, 'title'),
      text(o, 'sub_title'),
      list(o, 'data', (item) => {
        // The shallow copy keeps the added keys out of the caller's decoded JSON.
        const copy: JsonObject = { ...item };
        // An id already present wins, even if it is null: {_id: 'a'} gains id 'a', while {_id:
        // 'a', id: 'b'} keeps 'b'. The date below follows the same rule.
        if ('_id' in copy && !('id' in copy)) copy.id = copy._id;
        if ('published_date' in copy && !('date' in copy)) copy.date = copy.published_date;
        return BaseNewsRes.fromJson(copy);
      }),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      sub_title: this.subTitle ?? null,
      data: this.data.map((n) => n.toJson()),
    };
  }
}

export function recentNewsListResFromJson(source: string): RecentNewsListRes {
  return RecentNewsListRes.fromJson(parseObject(source));
}
