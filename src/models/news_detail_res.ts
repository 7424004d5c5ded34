// The article records: one article answer with its post, related blocks, feedback prompt and ad slots.
// Strict: a value of another JSON kind than its field's fails the decode.
import { AdManagersRes } from '@/api/api_response';
import { MarketResData } from '@/models/market_res';
import { BaseTickerRes } from '@/models/ticker';
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { NewsAuthorRes, NewsRes } from './news_res';

/** The article itself. */
export class NewsPostDetailRes extends record('NewsPostDetailRes', {
  id: f.text('_id'),
  title: f.text('title'),
  /** The body as HTML. */
  text: f.text('text'),
  /** The full article at its source. */
  uri: f.text('uri'),
  authors: f.list('authors', NewsAuthorRes).or([]),
  categories: f.list('categories', NewsAuthorRes).or([]),
  tags: f.list('tags', NewsAuthorRes).or([]),
  image: f.text('image'),
  site: f.text('site'),
  shareUrl: f.text('share_url'),
  tickers: f.list('tickers', BaseTickerRes).or([]),
  date: f.text('date'),
}) {}

/** The one-tap question under an article (and of the feedback form). */
export class FeedbackRes extends record('FeedbackRes', {
  title: f.text('title'),
  /** The option the feedback form preselects. */
  defaultVal: f.text('default_val').notWritten(),
  /** The thank-you text; non-empty once the user has answered. */
  existMsg: f.text('exist_msg'),
  type: f.list('type', MarketResData).or([]),
  placeholderText: f.text('placeholder_text'),
  buttonText: f.text('button_text'),
}) {}

/** One article answer: the `data` of the prepared file or of the article request. */
export class NewsDetailRes extends record('NewsDetailRes', {
  postDetail: f.record('post_detail', NewsPostDetailRes),
  moreNews: f.record('more_news', NewsRes),
  moreBlogs: f.record('more_blogs', NewsRes),
  feedback: f.record('feedback', FeedbackRes),
  adManagers: f.record('ad_managers', AdManagersRes),
  textUrl: f.text('text_url'),
}) {}

export const newsDetailResFromJson = fromJsonText(NewsDetailRes);
export const feedbackResFromMap = fromJsonText(FeedbackRes);
