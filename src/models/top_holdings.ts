// Top holdings of a people kind; the same row serves a stock's holders and a profile's sectors.
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { field as f, fromJsonText, record } from '@/service/parser/record';

export class InvestorTopHoldingsDataRes extends record('InvestorTopHoldingsDataRes', {
  displayShare: f.text('display_share'),
  displayValue: f.text('display_value'),
  symbol: f.text('symbol'),
  /** A holding's company, or a holder's name in a holders list. */
  name: f.text('name'),
  /** A sector row's title. */
  title: f.text('title'),
  companyName: f.text('company_name'),
  cik: f.text('cik'),
  twitterName: f.text('twitter_name'),
  image: f.text('image'),
  sumOfShares: f.text('sumOfShares'),
  sumOfInvestment: f.text('sumOfInvestment'),
  displaySumOfMarketCap: f.text('displaySumOfMarketCap'),
  /** The label of a top-holdings bar. */
  displaySumOfValue: f.text('displaySumOfValue'),
  amount: f.num('amount'),
  percentage: f.num('percentage'),
  sharesOwned: f.text('shares_owned'),
  /** The detail box of a top holding. */
  info: f.list('info', BaseKeyValueRes).or([]),
  /** Sets the height of a top-holdings bar. */
  marketValue: f.num('marketValue'),
  symbolCount: f.num('symbolCount'),
}) {}

export class InvestorTopHoldingsRes extends record('InvestorTopHoldingsRes', {
  title: f.text('title'),
  data: f.list('data', InvestorTopHoldingsDataRes).or([]),
  disclaimer: f.text('disclaimer'),
}) {}

export const investorTopHoldingsResFromJson = fromJsonText(InvestorTopHoldingsRes);
