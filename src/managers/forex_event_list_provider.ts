import { HomeEventListProvider } from './home_event_list_provider';

/** The upcoming events of the forex section, with its no-data text. */
export class ForexEventListProvider extends HomeEventListProvider {}
