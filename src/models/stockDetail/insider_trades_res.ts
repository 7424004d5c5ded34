// The Insider Trades section: insiders' and politicians' trades, the summary cards and the questions.
import { BaseFaqRes } from '@/models/faq_res';
import { PoliticianTradeListRes } from '@/models/my_home_premium';
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { InsiderTradeListRes } from '../insider_trade_list_res';
import { BaseKeyValueRes } from '../base_key_value_res';

export class SDInsiderTradesRes extends record('SDInsiderTradesRes', {
  insiderData: f.record('insider_data', InsiderTradeListRes),
  /** Held and written back; not shown. */
  congressionalData: f.record('congressional_data', PoliticianTradeListRes),
  top: f.list('top', BaseKeyValueRes).or([]),
  faq: f.record('faq', BaseFaqRes),
}) {}

export const sDInsiderTradesResFromJson = fromJsonText(SDInsiderTradesRes);
