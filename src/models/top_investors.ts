// Top lists of tracked people (chief executives, fund managers, politicians, crypto investors).
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** One stock line of a person card. */
export class InvestorRecentTradesRes extends record('InvestorRecentTradesRes', {
  image: f.text('image'),
  symbol: f.text('symbol'),
  name: f.text('name'),
  exchange: f.text('exchange'),
  exchangeShortName: f.text('exchange_short_name'),
  changeInSharesNumber: f.text('changeInSharesNumber'),
  type: f.text('type'),
}) {}

/** One tracked person. The followed flag changes in place on follow and unfollow. */
export class InvestorTopDataRes extends record('InvestorTopDataRes', {
  image: f.text('image'),
  description: f.text('description'),
  ownerName: f.text('owner_name'),
  name: f.text('name'),
  cik: f.text('cik'),
  bioguideId: f.text('bioguideId'),
  twitterName: f.text('twitter_name'),
  /** 0 not followed, any other value followed; absent: the row offers no follow control. */
  isWatchlistAdded: f.int('is_watchlist_added'),
  lastUpdated: f.text('last_updated'),
  tradeCount: f.num('trade_count'),
  totalBuy: f.num('total_buy'),
  totalSell: f.num('total_sell'),
  info: f.list('info', BaseKeyValueRes).or([]),
  topHolding: f.list('top_holding', InvestorRecentTradesRes).or([]),
  topTrades: f.list('top_trades', InvestorRecentTradesRes).or([]),
  recentTrades: f.list('recent_trades', InvestorRecentTradesRes).or([]),
}) {}

/** A titled, paged list of tracked people. */
export class InvestorTopRes extends record('InvestorTopRes', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  totalPage: f.int('total_page'),
  /** Column titles of a table view of the list. */
  header: f.textList('header').or([]),
  data: f.rows('data', InvestorTopDataRes).or([]),
  /** HTML shown under the list. */
  disclaimer: f.text('disclaimer'),
}) {}

export const investorTopResFromJson = fromJsonText(InvestorTopRes);

/** The ids a person is addressed by; the first non-empty one is the person's id. */
export interface InvestorIds {
  cik?: string | null;
  bioguideId?: string | null;
  twitterName?: string | null;
}

/** The first non-empty of cik, bioguide id and twitter name, else the empty text. */
export function investorIdOf(ids: InvestorIds): string {
  return ids.cik || ids.bioguideId || ids.twitterName || '';
}
