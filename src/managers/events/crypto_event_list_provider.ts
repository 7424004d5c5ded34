import { HomeEventListProvider, type EventKindRequest } from './home_event_list_provider';

/** Crypto events: one level of event tabs, whose slug travels as "time_filter". */
export class CryptoEventListProvider extends HomeEventListProvider {
  protected readonly kind: EventKindRequest = { path: '/crypto/events', twoLevels: false };

  /** Page 1 of the full list, or the next page with `loadMore`. */
  getAllEventList(loadMore: boolean, type: string): Promise<void> {
    return this._loadAll(loadMore, { type });
  }
}
