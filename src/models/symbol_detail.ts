// The investor tool's page of one stock (the crypto page reads its facts, posts and converter), its filter
// choices, a page of its holders, and the posts about a stock or by a person.
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { BaseTickerRes } from '@/models/ticker';
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { IcConverterRes } from './crypto_converter';
import { InvestorRecentTweetRes } from './following';
import { InvestorMentionsRes, InvestorTopHoldingsTabRes } from './fund_managers';
import { InvestorTopHoldingsDataRes } from './top_holdings';

/** The filter choices of a stock page, and of a profile's trades; `filter_title` is read but not written. */
export class ISymbolDataFiltersRes extends record('ISymbolDataFiltersRes', {
  /** Its `data` lists the quarter options (`title` shown, `value` sent). */
  quarter: f.record('quarter', BaseKeyValueRes),
  /** Type or ranking options. */
  type: f.list('type', BaseKeyValueRes).or([]),
  /** The type box's caption. */
  filterTitle: f.text('filter_title').notWritten(),
}) {}

// Declared in the order `toJson` writes them.
export class ISymbolDetailRes extends record('ISymbolDetailRes', {
  header: f.record('header', BaseTickerRes),
  tab: f.record('tab', InvestorTopHoldingsTabRes),
  /** Title and value rows. */
  infoData: f.list('info_data', BaseKeyValueRes).or([]),
  recentTweets: f.record('recent_tweets', InvestorRecentTweetRes),
  symbolMentionList: f.record('symbol_Mention_list', InvestorMentionsRes),
  converter: f.record('converter', IcConverterRes),
  /** None: the stock page presets no ranking or quarter. */
  filters: f.record('filters', ISymbolDataFiltersRes),
  disclaimer: f.text('disclaimer'),
}) {}

/** A page of a stock's holders; later pages append to `data`. */
export class ISymbolDetailOwnedByRes extends record('ISymbolDetailOwnedByRes', {
  title: f.text('title'),
  navigateType: f.text('navigate_type'),
  headings: f.textList('headings').or([]),
  /** Title and value lines above the list. */
  info: f.list('info', BaseKeyValueRes).or([]),
  data: f.list('data', InvestorTopHoldingsDataRes).or([]),
  totalPage: f.int('total_page'),
  disclaimer: f.text('disclaimer'),
}) {}

/** Posts about a stock or by a person, with the most-mentioned tickers; the posts carry their own pages. */
export class IMentionsRes extends record('IMentionsRes', {
  title: f.text('title'),
  symbolMention: f.record('symbol_mention', InvestorMentionsRes),
  recentTweets: f.record('recent_tweets', InvestorRecentTweetRes),
  disclaimer: f.text('disclaimer'),
}) {}

export const iSymbolDetailOwnedByResFromJson = fromJsonText(ISymbolDetailOwnedByRes);
export const iMentionsResFromJson = fromJsonText(IMentionsRes);

export const iSymbolDetailResFromJson = fromJsonText(ISymbolDetailRes);
