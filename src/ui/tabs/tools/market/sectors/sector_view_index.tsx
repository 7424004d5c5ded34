import React from 'react';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { SectorsManager } from '@/managers/market/sectors_manager';
import type { AppParamList } from '@/routes/route_params';
import { HeaderChart } from './header_chart';
import { SectorPage } from './sector_page';
import '@/ui/tabs/tools/market/market_state';

const start = (symbols: string[]) => TickerHelper.startToolsSectorViewTickers(symbols);
const stop = () => TickerHelper.stopToolsSectorViewTickers();

/** The page of one sector: its title, its chart and its stocks with live prices. */
export function SectorViewIndex({ route }: { route?: { params?: AppParamList['SectorViewIndex'] } }) {
  return (
    <SectorPage
      slug={route?.params?.slug ?? ''}
      type={SectorsManager}
      header={(record) => (record.chart ? <HeaderChart chart={record.chart} /> : null)}
      centredTitle={false}
      start={start}
      stop={stop}
      testID="sector-view"
    />
  );
}
