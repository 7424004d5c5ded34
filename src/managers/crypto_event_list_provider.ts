import { HomeEventListProvider } from './home_event_list_provider';

/** Events of its market section; the events screens fill in their own loading. */
export class CryptoEventListProvider extends HomeEventListProvider {}
