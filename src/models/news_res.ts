// News and blog list records. Strict: a value of another JSON kind than its field's fails the decode.
import type { InitOf } from '@/models/init_of';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** An author; the same shape carries an article's categories and tags. */
export class NewsAuthorRes extends record(
  'NewsAuthorRes',
  {
    id: f.text('_id'),
    name: f.text('name'),
    text: f.json('text'),
    slug: f.text('slug'),
    showBio: f.bool('show_bio'),
  },
  ['id', 'name', 'text', 'slug', 'showBio'],
) {}

export type BaseNewsFields = InitOf<BaseNewsRes>;

/** One row of a news or blog list. */
export class BaseNewsRes extends record('BaseNewsRes', {
  id: f.text('id'),
  title: f.text('title'),
  // Picture addresses arrive loosely typed.
  image: f.lenient.text('image'),
  slug: f.text('slug'),
  url: f.text('url'),
  authors: f.list('authors', NewsAuthorRes).or([]),
  date: f.text('date'),
  site: f.text('site'),
  headingText: f.text('heading_text'),
  newsType: f.text('news_type'),
  description: f.text('description'),
  symbol: f.text('symbol'),
  price: f.text('price'),
  starRating: f.num('star_rating'),
}) {}

/** One page of a news or blog list; also a titled block of related items. */
export class NewsRes extends record('NewsRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  totalPages: f.int('total_pages'),
  otherText: f.text('other_text'),
  categoryId: f.text('category_id'),
  viewAll: f.text('view_all'),
  data: f.rows('data', BaseNewsRes).or([]),
}) {}

export const newsResFromJson = fromJsonText(NewsRes);
