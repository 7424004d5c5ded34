// A node of a server-driven menu or tab strip.
import type { InitOf } from '@/models/init_of';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { field as f, fromJsonText, record, selfRef } from '@/service/parser/record';

/** The data members of `MarketResData`, each optional: what its constructor takes. */
export type MarketResDataInit = InitOf<MarketResData>;

export interface MarketResData {
  /** Child nodes, any depth. */
  data?: MarketResData[];
}

export class MarketResData extends record('MarketResData', {
  icon: f.text('icon'),
  /** The node's key, e.g. a chart range such as "1hour". */
  slug: f.text('slug'),
  title: f.text('title'),
  data: f.list(
    'data',
    selfRef((): unknown => MarketResData),
  ),
  /** Filter data, held item by item as sent. */
  filter: f.listOf(
    'filter',
    (e) => e,
    (e) => e,
  ),
  applyFilter: f.json('apply_filter'),
  value: f.text('value'),
}).of<MarketResData>() {}

/** The options of the market tool's filter; each list absent when the server sent none. */
export class MarketFilter extends record('MarketFilter', {
  sorting: f.list('sorting', BaseKeyValueRes),
  exchangeName: f.list('exchange_name', BaseKeyValueRes),
  sector: f.list('sector', BaseKeyValueRes),
  industry: f.list('industry', BaseKeyValueRes),
  marketCap: f.list('market_cap', BaseKeyValueRes),
  marketRank: f.list('marketRank', BaseKeyValueRes),
  analystConsensus: f.list('analystConsensus', BaseKeyValueRes),
}) {}

/** The market tool's menu: the top nodes (stock lists, sectors, industries) and the filter's options. */
export class MarketRes extends record('MarketRes', {
  data: f.list('data', MarketResData),
  filter: f.record('filter', MarketFilter),
}) {}

/** Decodes the JSON text of the "/market-data" reply's `data`. */
export const marketResFromJson = fromJsonText(MarketRes);
