// A node of a server-driven menu or tab strip.
import type { InitOf } from '@/models/init_of';
import { JsonReader, type JsonObject, type JsonValue } from '@/service/parser/json_reader';

/** The data members of `MarketResData`, each optional: what its constructor takes. */
export type MarketResDataInit = InitOf<MarketResData>;

export class MarketResData {
  icon?: string;
  /** The node's key, e.g. a chart range such as "1hour". */
  slug?: string;
  title?: string;
  /** Child nodes, any depth. */
  data?: MarketResData[];
  /** Filter data, held item by item as sent. */
  filter?: JsonValue[];
  applyFilter?: JsonValue;
  value?: string;

  constructor(init: MarketResDataInit = {}) {
    this.icon = init.icon;
    this.slug = init.slug;
    this.title = init.title;
    this.data = init.data;
    this.filter = init.filter;
    this.applyFilter = init.applyFilter;
    this.value = init.value;
  }

  static fromJson(json: unknown): MarketResData {
    const r = JsonReader.of(json, 'MarketResData');
    const applyFilter = r.raw('apply_filter');
    return new MarketResData({
      icon: r.text('icon') ?? undefined,
      slug: r.text('slug') ?? undefined,
      title: r.text('title') ?? undefined,
      data: r.objectList('data', MarketResData.fromJson) ?? undefined,
      filter: r.list('filter', (e) => e) ?? undefined,
      applyFilter: applyFilter === null ? undefined : applyFilter,
      value: r.text('value') ?? undefined,
    });
  }

  toJson(): JsonObject {
    return {
      icon: this.icon ?? null,
      slug: this.slug ?? null,
      title: this.title ?? null,
      data: this.data?.map((d) => d.toJson()) ?? null,
      filter: this.filter ? [...this.filter] : null,
      apply_filter: this.applyFilter ?? null,
      value: this.value ?? null,
    };
  }
}
