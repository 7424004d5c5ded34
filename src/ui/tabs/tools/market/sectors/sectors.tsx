import React from 'react';
import { SectorsManager } from '@/managers/market/sectors_manager';
import type { IndustriesData } from '@/models/market/industries_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { EventsService } from '@/service/events_service';
import { SectorTable } from './sector_table';
import '@/ui/tabs/tools/market/market_state';

function openSector(row: IndustriesData): void {
  EventsService.clickSectorsMarketToolsPage(row.industrySlug);
  void navigatorKey.push(RouteNames.sectorViewIndex, { slug: row.industrySlug ?? '' });
}

/** The market tool's sectors table; a row opens that sector's page. */
export function Sectors() {
  return <SectorTable type={SectorsManager} onRow={openSector} testID="market-sectors" />;
}
