// The investor hub's tab list ("/investors"): the three tabs and the search page's tabs, each with inner tabs.
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** One hub tab: its title and inner tabs ("slug" says what an inner tab loads). */
export class InvestorTabDataRes extends record('InvestorTabDataRes', {
  title: f.text('title'),
  data: f.list('data', BaseKeyValueRes).or([]),
}) {}

export class InvestorTabRes extends record('InvestorTabRes', {
  cryptoInvestors: f.record('crypto_investors', InvestorTabDataRes),
  billionaires: f.record('billionaires', InvestorTabDataRes),
  politicalInvestors: f.record('political_investors', InvestorTabDataRes),
  /** The people search opens only when this block is present. */
  search: f.record('search', InvestorTabDataRes),
  disclaimer: f.text('disclaimer'),
  /** The one-time bubble over the follow button. */
  followTooltip: f.lenient.text('follow_tooltip').notWritten(),
}) {}

export const investorTabResFromJson = fromJsonText(InvestorTabRes);
