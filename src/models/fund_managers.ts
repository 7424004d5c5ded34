// The payload of one people section of the investor hub: avatar strip, most-mentioned tickers, the head of
// the top-holdings block, the top list's inner tabs and the section's notes.
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { BaseTickerRes } from '@/models/ticker';
import { field as f, fromJsonText, record, selfRef } from '@/service/parser/record';
import { InvestorTopRes } from './top_investors';

/** One avatar of the strip; `recentTraded` draws it with a green ring. */
export class InvestorHeaderDataRes extends record('InvestorHeaderDataRes', {
  cik: f.text('cik'),
  bioguideId: f.text('bioguideId'),
  twitterName: f.text('twitter_name'),
  image: f.text('image'),
  ownerName: f.text('owner_name'),
  recentTraded: f.bool('recent_traded'),
}) {}

/** The header card: an HTML title over the photo strip. */
export class InvestorHeaderRes extends record('InvestorHeaderRes', {
  title: f.text('title'),
  data: f.rows('data', InvestorHeaderDataRes).or([]),
}) {}

/** A titled, paged list of tickers with their mention figures. */
export class InvestorMentionsRes extends record('InvestorMentionsRes', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  data: f.rows('data', BaseTickerRes).or([]),
  totalPage: f.int('total_page'),
  disclaimer: f.text('disclaimer'),
}) {}

export interface InvestorTopHoldingsTabRes {
  filter?: InvestorTopHoldingsTabRes;
}

/** The head of a top-holdings block; its `filter` is one of its own kind, whose entries are the quarters. */
export class InvestorTopHoldingsTabRes extends record('InvestorTopHoldingsTabRes', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  /** HTML note under the block. */
  note: f.lenient.text('note').notWritten(),
  filter: f.record(
    'filter',
    selfRef((): unknown => InvestorTopHoldingsTabRes),
  ),
  /** Inner tabs: "slug" is sent as the type. */
  data: f.list('data', BaseKeyValueRes).or([]),
}).of<InvestorTopHoldingsTabRes>() {}

export class InvestorFundManagerRes extends record('InvestorFundManagerRes', {
  header: f.record('header', InvestorHeaderRes),
  mentions: f.record('mentions', InvestorMentionsRes),
  topHoldings: f.record('top_holdings', InvestorTopHoldingsTabRes),
  /** Inner tabs of the section's top list. */
  tab: f.list('tab', BaseKeyValueRes).or([]),
  /** The button under the list; its title is the label. */
  button: f.record('button', BaseKeyValueRes),
  billionaires: f.record('billionaires', InvestorTopRes),
  disclaimer: f.text('disclaimer'),
  /** HTML note at the end of the section. */
  tradeDisclaimer: f.lenient.text('trade_disclaimer').notWritten(),
}) {}

export const investorFundManagerResFromJson = fromJsonText(InvestorFundManagerRes);
export const investorMentionsResFromJson = fromJsonText(InvestorMentionsRes);
