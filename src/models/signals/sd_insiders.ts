// A page of insider trades in one stock ("/signals/stocks/insiders").
import { InsiderTradeRes } from '@/models/my_home';
import { field as f, fromJsonText, record } from '@/service/parser/record';

export class SdSignalInsidersRes extends record('SdSignalInsidersRes', {
  data: f.rows('insider_data', InsiderTradeRes).or([]),
  totalPages: f.int('total_pages'),
}) {}

export const sdSignalInsidersResFromJson = fromJsonText(SdSignalInsidersRes);
