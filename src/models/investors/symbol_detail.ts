// The investor tools' page of one symbol: the blocks the crypto page reads (facts, posts, converter).
import { BaseKeyValueRes } from '@/models/stockDetail/overview';
import { BaseTickerRes } from '@/models/ticker';
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { IcConverterRes } from './crypto/converter';
import { InvestorRecentTweetRes } from './following';

export class ISymbolDetailRes extends record('ISymbolDetailRes', {
  header: f.record('header', BaseTickerRes),
  /** Title and value rows. */
  infoData: f.list('info_data', BaseKeyValueRes).or([]),
  recentTweets: f.record('recent_tweets', InvestorRecentTweetRes),
  converter: f.record('converter', IcConverterRes),
  disclaimer: f.text('disclaimer'),
}) {}

export const iSymbolDetailResFromJson = fromJsonText(ISymbolDetailRes);

/** The filter choices of a stock page, and of a profile's trades; `filter_title` is read but not written. */
export class ISymbolDataFiltersRes extends record('ISymbolDataFiltersRes', {
  /** Its `data` lists the quarter options (`title` shown, `value` sent). */
  quarter: f.record('quarter', BaseKeyValueRes),
  /** Type or ranking options. */
  type: f.list('type', BaseKeyValueRes).or([]),
  /** The type box's caption. */
  filterTitle: f.text('filter_title').notWritten(),
}) {}
