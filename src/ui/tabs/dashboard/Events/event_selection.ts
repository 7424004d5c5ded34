import type { EventSelection } from '@/managers/events/home_event_list_provider';
import type { EventsTab, TimeFilter } from '@/models/dashboard/dashboard_ticker_res';

/** A kept index checked against a new list: one past the end selects the first. */
export function keptIndex(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0;
}

/** The index of the first entry with `slug`, else 0. */
export function indexOfSlug(list: readonly { slug?: string }[], slug: string | null | undefined): number {
  if (slug === undefined || slug === null) return 0;
  const i = list.findIndex((e) => e.slug === slug);
  return i < 0 ? 0 : i;
}

/** The selected tab and filter (bounds checked) and the slugs a request sends for them. */
export interface ResolvedSelection {
  tabIndex: number;
  filterIndex: number;
  tab: EventsTab | undefined;
  filter: TimeFilter | undefined;
  filters: readonly TimeFilter[];
  /** The tab's slug, empty text when none. */
  type: string;
  /** The filter's slug (empty text when none); undefined when the tab has no filters. */
  timeFilter: string | undefined;
}

export function resolveSelection(
  tabs: readonly EventsTab[],
  tabIndex: number,
  filterIndex: number,
  withFilters: boolean,
): ResolvedSelection {
  const ti = keptIndex(tabIndex, tabs.length);
  const tab = tabs[ti];
  const filters = withFilters ? (tab?.timeFilters ?? []) : [];
  const fi = keptIndex(filterIndex, filters.length);
  const filter = filters[fi];
  return {
    tabIndex: ti,
    filterIndex: fi,
    tab,
    filter,
    filters,
    type: tab?.slug ?? '',
    timeFilter: filters.length > 0 ? (filter?.slug ?? '') : undefined,
  };
}

/** The indices of a short list's selection, or the first tab and filter for the prepared file's list. */
export function indicesOf(
  tabs: readonly EventsTab[],
  selection: EventSelection | undefined,
  withFilters: boolean,
): { tabIndex: number; filterIndex: number } {
  if (!selection) return { tabIndex: 0, filterIndex: 0 };
  const tabIndex = indexOfSlug(tabs, selection.type);
  const filters = withFilters ? (tabs[tabIndex]?.timeFilters ?? []) : [];
  return { tabIndex, filterIndex: indexOfSlug(filters, selection.timeFilter) };
}

/** The detail sheet's title: "Stocks - " + "Earnings" + " Event". */
export function sheetTitle(prefix: string, tab: EventsTab | undefined): string {
  return `${prefix}${tab?.title ?? ''} Event`;
}
