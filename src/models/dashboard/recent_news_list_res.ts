import { BaseNewsRes } from '@/models/news_res';
import { isJsonObject, type JsonObject, type JsonValue } from '@/service/parser/json_reader';
import { failKind, field as f, fromJsonText, record } from '@/service/parser/record';

/** A news item of the news service, which names its id "_id" and its date "published_date". */
function _newsItem(e: JsonValue, rec: string, key: string): BaseNewsRes {
  if (!isJsonObject(e)) return failKind(rec, key, 'an object', e);
  const copy: JsonObject = { ...e };
  if ('_id' in copy && !('id' in copy)) copy.id = copy._id;
  if ('published_date' in copy && !('date' in copy)) copy.date = copy.published_date;
  return BaseNewsRes.fromJson(copy);
}

/** The Overview's recent-news block. */
export class RecentNewsListRes extends record('RecentNewsListRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  data: f.listOf('data', _newsItem, (n) => n.toJson()).or([]),
}) {}

export const recentNewsListResFromJson = fromJsonText(RecentNewsListRes);
