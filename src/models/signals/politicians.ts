// A page of politicians' trades ("/signals/politicians"): the Politicians list and one politician's trades.
import { PoliticianTradeRes } from '@/models/my_home_premium';
import { NoDataRes } from '@/models/no_data';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { AdditionalInfoRes } from '@/models/ticker';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** The trades of one page; one politician's page also gets its transaction types and summary boxes. */
export class SignalPoliticiansRes extends record('SignalPoliticiansRes', {
  title: f.text('title'),
  data: f.rows('data', PoliticianTradeRes).or([]),
  totalPages: f.int('total_pages'),
  filter: f.lenient.list('filter', BaseKeyValueRes).notWritten(),
  filterTitle: f.text('filter_title').notWritten(),
  noData: f.record('no_data', NoDataRes).notWritten(),
  additionalInfo: f.list('additional_info', AdditionalInfoRes).or([]),
}) {}

export const signalPoliticiansResFromJson = fromJsonText(SignalPoliticiansRes);
