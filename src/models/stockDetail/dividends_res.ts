// The Dividends section: the figure cards, the payment history and the questions.
import { BaseFaqRes } from '@/models/faq_res';
import { titledListFields } from '@/models/titled_list';
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { BaseKeyValueRes } from '../base_key_value_res';

/** One payment; every field a display-ready text. */
export class DividendsDataRes extends record('DividendsDataRes', {
  announced: f.text('announced'),
  amount: f.text('amount'),
  yield: f.text('yield'),
  exDividendDate: f.text('exDividendDate'),
  recordDate: f.text('recordDate'),
  payableDate: f.text('payableDate'),
}) {}

export class DividendsRes extends record('DividendsRes', titledListFields(DividendsDataRes)) {}

export class SDDividendsRes extends record('SDDividendsRes', {
  top: f.list('top', BaseKeyValueRes).or([]),
  dividendHistory: f.record('dividend_history', DividendsRes),
  faq: f.record('faq', BaseFaqRes),
}) {}

export const sDDividendsResFromJson = fromJsonText(SDDividendsRes);
