// A page of insider trades ("/signals/insiders"): the Insiders list and the company and person drill-downs.
import { InsiderTradeRes } from '@/models/my_home';
import { NoDataRes } from '@/models/no_data';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { AdditionalInfoRes } from '@/models/ticker';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/**
 * The trades of one page with the list's page count; a drill-down also gets its transaction-type entries
 * ("filter", read leniently: `slug` goes back as "transactionType") and its summary facts.
 */
export class SignalInsidersRes extends record('SignalInsidersRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  data: f.rows('data', InsiderTradeRes).or([]),
  totalPages: f.int('total_pages'),
  filter: f.lenient.list('filter', BaseKeyValueRes),
  filterTitle: f.text('filter_title').notWritten(),
  noData: f.record('no_data', NoDataRes).notWritten(),
  additionalInfo: f.list('additional_info', AdditionalInfoRes).or([]),
}) {}

export const signalInsidersResFromJson = fromJsonText(SignalInsidersRes);
