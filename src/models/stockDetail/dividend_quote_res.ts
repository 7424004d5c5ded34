// The live dividend quote of the administrative back end, merged into the Dividends section.
import { field as f, record } from '@/service/parser/record';
import { isoDay } from '../date_fields';

export class ListDividendQuoteRes extends record('ListDividendQuoteRes', {
  /** Held as a real. */
  amount: f.num('amount'),
  exDividend: isoDay('exDividend'),
  announced: isoDay('announced'),
  recordDate: isoDay('recordDate'),
  payableDate: isoDay('payableDate'),
  yield: f.text('yield'),
}) {}

export class SdDividendQuoteRes extends record('SdDividendQuoteRes', {
  /** Percent. */
  dividendYield: f.num('dividendYield'),
  /** Amount per share per year. */
  annualDividend: f.num('annualDividend'),
  /** Percent. */
  dividendPayoutRatio: f.num('dividendPayoutRatio'),
  recentDividendPayment: isoDay('recentDividendPayment'),
  listDividends: f.list('listDividends', ListDividendQuoteRes).or([]),
}) {}
