// News and blog list records. Strict: a value of another JSON kind than its field's fails the decode.

type JsonObject = Record<string, unknown>;

function kindOf(v: unknown): string {
  return v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v;
}

function asObject(v: unknown, what: string): JsonObject {
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new TypeError(`${what}: expected an object, got ${kindOf(v)}`);
  return v as JsonObject;
}

function typed<T>(o: JsonObject, key: string, kind: 'string' | 'number' | 'boolean'): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== kind) throw new TypeError(`"${key}": expected ${kind}, got ${kindOf(v)}`);
  return v as T;
}

const text = (o: JsonObject, key: string) => typed<string>(o, key, 'string');
const int = (o: JsonObject, key: string) => {
  const v = typed<number>(o, key, 'number');
  if (v !== undefined && !Number.isInteger(v)) throw new TypeError(`"${key}": expected an integer`);
  return v;
};

function list<T>(o: JsonObject, key: string, read: (e: unknown) => T): T[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a list, got ${kindOf(v)}`);
  return v.map(read);
}

/** Any value as its text; absent gives the empty text (picture addresses arrive loosely typed). */
function looseText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** An author; the same shape carries an article's categories and tags. */
export class NewsAuthorRes {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly text?: unknown,
    readonly slug?: string,
    readonly showBio?: boolean,
  ) {}

  static fromJson(json: unknown): NewsAuthorRes {
    const o = asObject(json, 'NewsAuthorRes');
    return new NewsAuthorRes(
      text(o, '_id'),
      text(o, 'name'),
      o['text'] ?? undefined,
      text(o, 'slug'),
      typed<boolean>(o, 'show_bio', 'boolean'),
    );
  }

  toJson(): JsonObject {
    return {
      _id: this.id ?? null,
      name: this.name ?? null,
      text: this.text ?? null,
      slug: this.slug ?? null,
      show_bio: this.showBio ?? null,
    };
  }
}

export interface BaseNewsFields {
  id?: string;
  title?: string;
  image: string;
  slug?: string;
  url?: string;
  authors: NewsAuthorRes[];
  date?: string;
  site?: string;
  headingText?: string;
  newsType?: string;
  description?: string;
  symbol?: string;
  price?: string;
  starRating?: number;
}

/** One row of a news or blog list. */
export class BaseNewsRes implements BaseNewsFields {
  readonly id?: string;
  readonly title?: string;
  readonly image: string = '';
  readonly slug?: string;
  readonly url?: string;
  readonly authors: NewsAuthorRes[] = [];
  readonly date?: string;
  readonly site?: string;
  readonly headingText?: string;
  readonly newsType?: string;
  readonly description?: string;
  readonly symbol?: string;
  readonly price?: string;
  readonly starRating?: number;

  constructor(fields: Partial<BaseNewsFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BaseNewsRes {
    const o = asObject(json, 'BaseNewsRes');
    return new BaseNewsRes({
      id: text(o, 'id'),
      title: text(o, 'title'),
      image: looseText(o['image']),
      slug: text(o, 'slug'),
      url: text(o, 'url'),
      authors: list(o, 'authors', NewsAuthorRes.fromJson),
      date: text(o, 'date'),
      site: text(o, 'site'),
      headingText: text(o, 'heading_text'),
      newsType: text(o, 'news_type'),
      description: text(o, 'description'),
      symbol: text(o, 'symbol'),
      price: text(o, 'price'),
      starRating: typed<number>(o, 'star_rating', 'number'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      image: this.image,
      slug: this.slug ?? null,
      url: this.url ?? null,
      authors: this.authors.map((a) => a.toJson()),
      date: this.date ?? null,
      site: this.site ?? null,
      heading_text: this.headingText ?? null,
      news_type: this.newsType ?? null,
      description: this.description ?? null,
      symbol: this.symbol ?? null,
      price: this.price ?? null,
      star_rating: this.starRating ?? null,
    };
  }
}

/** One page of a news or blog list; also a titled block of related items. */
export class NewsRes {
  constructor(
    readonly title?: string,
    readonly subTitle?: string,
    readonly totalPages?: number,
    readonly otherText?: string,
    readonly categoryId?: string,
    readonly viewAll?: string,
    readonly data: BaseNewsRes[] = [],
  ) {}

  static fromJson(json: unknown): NewsRes {
    const o = asObject(json, 'NewsRes');
    return new NewsRes(
      text(o, 'title'),
      text(o, 'sub_title'),
      int(o, 'total_pages'),
      text(o, 'other_text'),
      text(o, 'category_id'),
      text(o, 'view_all'),
      list(o, 'data', BaseNewsRes.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      sub_title: this.subTitle ?? null,
      total_pages: this.totalPages ?? null,
      other_text: this.otherText ?? null,
      category_id: this.categoryId ?? null,
      view_all: this.viewAll ?? null,
      data: this.data.map((n) => n.toJson()),
    };
  }
}

export function newsResFromJson(source: string): NewsRes {
  return NewsRes.fromJson(JSON.parse(source));
}
