import type React from 'react';
import { HomeTabEnums } from '@/models/home_tab_enums';
import {
  CommoditiesEventsScreen,
  CryptoEventsScreen,
  ForexEventsScreen,
  IndicesEventsScreen,
  StockEventsScreen,
} from './events_block';

/** The events block each market section ends with (the fund sections have none). */
export const sectionEventsBlocks: Partial<Record<HomeTabEnums, React.ComponentType>> = {
  [HomeTabEnums.stocks]: StockEventsScreen,
  [HomeTabEnums.crypto]: CryptoEventsScreen,
  [HomeTabEnums.forex]: ForexEventsScreen,
  [HomeTabEnums.indices]: IndicesEventsScreen,
  [HomeTabEnums.commodities]: CommoditiesEventsScreen,
};
