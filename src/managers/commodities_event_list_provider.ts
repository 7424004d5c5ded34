import { HomeEventListProvider } from './home_event_list_provider';

/** The upcoming events of the commodities section, with its no-data text. */
export class CommoditiesEventListProvider extends HomeEventListProvider {}
