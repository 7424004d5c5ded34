import { JsonDecodeError, JsonReader, type JsonObject } from '@/service/parser/json_reader';

// Every key an answer's news item may carry: each a text or absent.
const _TEXT_KEYS = ['symbol', 'title', 'text', 'image', 'url', 'publisher', 'site', 'published_date', 'date'];

/** A news article an answer drew on; only its title, address and site are kept. */
export class News {
  readonly title?: string;
  readonly url?: string;
  readonly site?: string;

  constructor({
    title,
    url,
    site,
  }: { title?: string | null; url?: string | null; site?: string | null } = {}) {
    if (title != null) this.title = title;
    if (url != null) this.url = url;
    if (site != null) this.site = site;
  }

  /** Fails on any key of another kind than text, and on a "published_date" that is no date-time. */
  static fromJson(json: unknown): News {
    const r = JsonReader.of(json, 'News');
    for (const key of _TEXT_KEYS) r.text(key);
    const published = r.text('published_date');
    if (published !== null && Number.isNaN(Date.parse(published)))
      throw new JsonDecodeError(`News.published_date: expected a date-time, got "${published.slice(0, 40)}"`);
    return new News({ title: r.text('title'), url: r.text('url'), site: r.text('site') });
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, url: this.url ?? null, site: this.site ?? null };
  }
}
