// The filter choices every signals list offers, from "/filter-data".
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { BaseKeyValueRes } from '@/models/base_key_value_res';

/**
 * The server's choices for one list's filter. A list key that is absent or null leaves its member absent
 * (the screen then shows no group for it); "txn_date" and "change_percentage" are kept as sent and only their
 * presence counts.
 */
export class SignalFilter extends record('SignalFilter', {
  txnType: f.list('txn_type', BaseKeyValueRes),
  marketCap: f.list('market_cap', BaseKeyValueRes),
  sector: f.list('sector', BaseKeyValueRes),
  exchangeName: f.list('exchange_name', BaseKeyValueRes),
  txnSize: f.list('txn_size', BaseKeyValueRes),
  txnDate: f.json('txn_date'),
  industry: f.list('industry', BaseKeyValueRes),
  marketRank: f.list('marketRank', BaseKeyValueRes),
  analystConsensus: f.list('analystConsensus', BaseKeyValueRes),
  priceRange: f.list('price_range', BaseKeyValueRes),
  changePercentage: f.json('change_percentage'),
}) {}

/** The `data` block of a "/filter-data" reply. */
export class SignalFilterRes extends record('SignalFilterRes', {
  filter: f.record('filter', SignalFilter),
}) {}

export const signalFilterResFromJson = fromJsonText(SignalFilterRes);
