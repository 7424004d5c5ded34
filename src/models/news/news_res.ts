// News and blog list records. Strict: a value of another JSON kind than its field's fails the decode.
import { Parser } from '@/service/parser/parser';
import { JsonReader, parseJsonObject, type JsonObject, type JsonValue } from '@/service/parser/json_reader';

/** An author; the same shape carries an article's categories and tags. */
export class NewsAuthorRes {
  /**
   * The arguments are positional and `id`, `name` and `slug` are all strings, so swapping two of
   * them still compiles. Keep this order in step with the call in `fromJson`.
   */
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly text?: JsonValue,
    readonly slug?: string,
    readonly showBio?: boolean,
  ) {}

  /**
   * Names the class instead of using `this`, which lets `BaseNewsRes.fromJson` hand this method
   * over unbound as the row decoder. `??` turns only null into undefined, so a `show_bio` of false
   * or an empty name is kept.
   */
  static fromJson(json: unknown): NewsAuthorRes {
    const r = JsonReader.of(json, 'NewsAuthorRes');
    return new NewsAuthorRes(
      r.text('_id') ?? undefined,
      r.text('name') ?? undefined,
      r.raw('text') ?? undefined,
      r.text('slug') ?? undefined,
      r.bool('show_bio') ?? undefined,
    );
  }

  /**
   * Writes every key, with null for an absent value. A `showBio` of false stays false, because
   * `??` replaces only null and undefined.
   */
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

/**
 * `image` and `authors` are the two required members; they have defaults in `BaseNewsRes`, so
 * readers need no check for them.
 */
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

  /**
   * The field initialisers run before this body, so a key left out of `fields` keeps its default:
   * `new BaseNewsRes()` has the image '' and no authors. `Object.assign` also copies a key that is
   * present but undefined, which would replace the default, so callers must omit `image` or
   * `authors` when they have no value.
   */
  constructor(fields: Partial<BaseNewsFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Only the image goes through `Parser.parseString`; the other texts are read by the strict
   * reader. A missing author list becomes an empty one, which `toJson` relies on when it maps over
   * `authors`.
   */
  static fromJson(json: unknown): BaseNewsRes {
    const r = JsonReader.of(json, 'BaseNewsRes');
    const text = (key: string) => r.text(key) ?? undefined;
    return new BaseNewsRes({
      id: text('id'),
      title: text('title'),
      // Picture addresses arrive loosely typed.
      image: Parser.parseString(r.raw('image')),
      slug: text('slug'),
      url: text('url'),
      authors: r.objectList('authors', NewsAuthorRes.fromJson) ?? [],
      date: text('date'),
      site: text('site'),
      headingText: text('heading_text'),
      newsType: text('news_type'),
      description: text('description'),
      symbol: text('symbol'),
      price: text('price'),
      starRating: r.num('star_rating') ?? undefined,
    });
  }

  /**
   * Mirrors `fromJson` key by key, so a field added to one needs adding to the other, under the
   * same snake_case name. `image` and `authors` need no null fallback because they have defaults.
   * A rating of 0 is written as 0, not null.
   */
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
  /**
   * Five of the arguments are optional strings, so a wrong order would go unnoticed by the
   * compiler; `fromJson` must pass them in exactly this sequence. The default for `data` is
   * evaluated on each call, so pages do not share one array.
   */
  constructor(
    readonly title?: string,
    readonly subTitle?: string,
    readonly totalPages?: number,
    readonly otherText?: string,
    readonly categoryId?: string,
    readonly viewAll?: string,
    readonly data: BaseNewsRes[] = [],
  ) {}

  /**
   * A page without `data` gets an empty list, while a missing `total_pages` stays undefined, so an
   * unknown page count can be told from a count of 0.
   */
  static fromJson(json: unknown): NewsRes {
    const r = JsonReader.of(json, 'NewsRes');
    const text = (key: string) => r.text(key) ?? undefined;
    return new NewsRes(
      text('title'),
      text('sub_title'),
      r.int('total_pages') ?? undefined,
      text('other_text'),
      text('category_id'),
      text('view_all'),
      r.objectList('data', BaseNewsRes.fromJson) ?? [],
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

/**
 * Takes the raw JSON text; for a value that is already parsed, call `NewsRes.fromJson` directly.
 */
export function newsResFromJson(source: string): NewsRes {
  return NewsRes.fromJson(parseJsonObject(source, 'NewsRes'));
}
