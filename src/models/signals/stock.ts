// One page of the signals tab's stock list ("/signals/stocks").
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { NoDataRes } from '@/models/no_data';
import { BaseTickerRes } from '@/models/ticker';

/** The rows of one page with the list's page count and its empty-list block ("no_data" is not written back). */
export class SignalSocksRes extends record('SignalSocksRes', {
  title: f.text('title'),
  subTitle: f.text('sub_title'),
  data: f.rows('data', BaseTickerRes).or([]),
  totalPages: f.int('total_pages'),
  noData: f.record('no_data', NoDataRes).notWritten(),
}) {}

export const signalSocksResFromJson = fromJsonText(SignalSocksRes);
