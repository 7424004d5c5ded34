import { HomeEventListProvider, type EventKindRequest } from './home_event_list_provider';

/** Stock events: an event tab and, inside it, a time filter. */
export class StockEventListProvider extends HomeEventListProvider {
  protected readonly kind: EventKindRequest = { path: '/stock/events', twoLevels: true };

  /** Page 1 of the full list, or the next page with `loadMore`. */
  getAllEventList(loadMore: boolean, timeFilter: string | undefined, type: string): Promise<void> {
    return this._loadAll(loadMore, { type, timeFilter });
  }
}
