import { HomeEventListProvider } from './home_event_list_provider';

/** The upcoming events of the indices section, with its no-data text. */
export class IndicesEventListProvider extends HomeEventListProvider {}
