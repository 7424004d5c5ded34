import React from 'react';
import { IndustriesManager } from '@/managers/market/industries_manager';
import type { IndustriesData } from '@/models/market/industries_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { SectorTable } from '../sectors/sector_table';
import { MentionChart } from './mention_chart';
import '@/ui/tabs/tools/market/market_state';

function openIndustry(row: IndustriesData): void {
  void navigatorKey.push(RouteNames.industriesViewIndex, { slug: row.industrySlug ?? '' });
}

/** The market tool's industries table under the mentions chart; a row opens that industry's page. */
export function Industries() {
  return (
    <SectorTable
      type={IndustriesManager}
      chart={<MentionChart />}
      onRow={openIndustry}
      testID="market-industries"
    />
  );
}
