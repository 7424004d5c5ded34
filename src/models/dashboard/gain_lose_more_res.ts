// One page of a full gainers or losers list and the sort choice sent with it.
import { field as f, fromJsonText, record } from '@/service/parser/record';
import { BaseKeyValueRes } from '../base_key_value_res';
import { BaseTickerRes } from '../ticker';

export class GainLoseMoreRes extends record('GainLoseMoreRes', {
  title: f.text('title'),
  subtitle: f.text('subtitle'),
  /** The lists the page offers (gainers, losers, …). */
  tab: f.list('tab', BaseKeyValueRes).or([]),
  /** The server's sort options, in its order; absent when the list offers none. */
  shortFilter: f.list('short_filter', BaseKeyValueRes),
  data: f.rows('data', BaseTickerRes).or([]),
  totalPages: f.int('total_pages'),
  totalItems: f.int('total_items'),
}).of<GainLoseMoreRes>() {
  /** This page with `rows` appended. */
  withMore(rows: readonly BaseTickerRes[]): GainLoseMoreRes {
    return new GainLoseMoreRes({ ...this, data: [...this.data, ...rows] });
  }
}

export const gainLoseMoreResFromJson = fromJsonText(GainLoseMoreRes);

/** The sort choice; active when the sort type is not empty. */
export class GainLoseSortConfig {
  constructor(
    readonly sortType?: string,
    readonly ascending = true,
  ) {}

  get isActive(): boolean {
    return !!this.sortType;
  }
}

/** A sort option's label: its title, else its value, else empty. */
export function sortOptionLabel(option: BaseKeyValueRes): string {
  return option.title ?? _valueText(option) ?? '';
}

/** A sort option's key: its slug, else its value, else empty. */
export function sortOptionKey(option: BaseKeyValueRes): string {
  return option.slug ?? _valueText(option) ?? '';
}

function _valueText(option: BaseKeyValueRes): string | undefined {
  const v = option.value;
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : String(v);
}
