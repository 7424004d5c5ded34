// A node of a server-driven menu or tab strip.
import type { InitOf } from '@/models/init_of';
import { field as f, record, selfRef } from '@/service/parser/record';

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
