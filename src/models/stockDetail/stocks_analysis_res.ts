// The Stock Analysis section: the peers and the scores.
import { BaseTickerRes } from '@/models/ticker';
import { titledListFields } from '@/models/titled_list';
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { BaseKeyValueRes } from '../base_key_value_res';

export class StocksPeersRes extends record('StocksPeersRes', titledListFields(BaseTickerRes)) {}

export class SDStocksAnalysisRes extends record('SDStocksAnalysisRes', {
  peersData: f.record('peers_data', StocksPeersRes),
  /** "title" names the score, "value" is its number. */
  basicDetails: f.list('basic_details', BaseKeyValueRes).or([]),
}) {}

export const sdStocksAnalysisResFromJson = fromJsonText(SDStocksAnalysisRes);
