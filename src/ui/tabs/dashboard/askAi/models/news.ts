import { JsonDecodeError, JsonReader } from '@/service/parser/json_reader';
import { decodeRecord, field as f, record } from '@/service/parser/record';

// Keys an answer's news item may carry beyond the kept ones: each a text or absent, and not kept.
const _CHECKED_KEYS = ['symbol', 'text', 'image', 'publisher', 'date'];

/** A news article an answer drew on; only its title, address and site are kept. */
export class News extends record('News', {
  title: f.text('title'),
  url: f.text('url'),
  site: f.text('site'),
}).of<News>() {
  /** Fails on any of its keys of another kind than text, and on a "published_date" that is no date-time. */
  static override fromJson = (json: unknown): News => {
    const news = decodeRecord(News, json);
    const r = JsonReader.of(json, 'News');
    for (const key of _CHECKED_KEYS) r.text(key);
    const published = r.text('published_date');
    if (published !== null && Number.isNaN(Date.parse(published)))
      throw new JsonDecodeError(`News.published_date: expected a date-time, got "${published.slice(0, 40)}"`);
    return news;
  };
}
