import { HomeEventListProvider } from './home_event_list_provider';

/** The upcoming events of the crypto section, with its no-data text. */
export class CryptoEventListProvider extends HomeEventListProvider {}
