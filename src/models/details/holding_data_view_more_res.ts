import { BaseTickerRes } from '@/models/ticker';
import { field as f, fromJsonText, record } from '@/service/parser/record';

/** One page of a fund's holdings. */
export class HoldingDataViewMoreRes extends record('HoldingDataViewMoreRes', {
  title: f.text('title'),
  data: f.rows('data', BaseTickerRes).or([]),
  totalPages: f.int('total_pages'),
}) {}

export const holdingDataViewMoreResFromJson = fromJsonText(HoldingDataViewMoreRes);
