import { HomeEventListProvider } from './home_event_list_provider';

/** The upcoming events of the stocks section, with its no-data text. */
export class StockEventListProvider extends HomeEventListProvider {}
