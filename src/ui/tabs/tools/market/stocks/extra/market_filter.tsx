import React from 'react';
import type { MarketFilterParams } from '@/managers/market/market_filter_params';
import { MarketManager } from '@/managers/market/market_manager';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { FilterScreen } from '@/ui/tabs/signals/widgets/filter_screen';
import { FilterType, MARKET_FILTER_LOOKS } from '@/ui/tabs/signals/widgets/filter_type';
import '@/ui/tabs/tools/market/market_state';

type Params = AppParamList['MarketFilter'];

/** One option group: its title, its options in the menu, its pick and where the pick is kept. */
interface FilterGroupSpec {
  title: string;
  options:
    'sorting' | 'exchangeName' | 'sector' | 'industry' | 'marketCap' | 'marketRank' | 'analystConsensus';
  select: (manager: MarketManager, index: number) => void;
  picked: keyof MarketFilterParams;
  stars?: boolean;
}

const GROUPS: readonly FilterGroupSpec[] = [
  { title: 'Sort By', options: 'sorting', select: (m, i) => m.selectSortBy(i), picked: 'sortBy' },
  { title: 'Exchange', options: 'exchangeName', select: (m, i) => m.selectExchange(i), picked: 'exchanges' },
  { title: 'Sector', options: 'sector', select: (m, i) => m.selectSectors(i), picked: 'sectors' },
  { title: 'Industry', options: 'industry', select: (m, i) => m.selectIndustries(i), picked: 'industries' },
  { title: 'Market Cap', options: 'marketCap', select: (m, i) => m.selectMarketCap(i), picked: 'marketCap' },
  {
    title: 'Market Rank',
    options: 'marketRank',
    select: (m, i) => m.selectMarketRank(i),
    picked: 'marketRanks',
    stars: true,
  },
  {
    title: 'Analyst Consensus',
    options: 'analystConsensus',
    select: (m, i) => m.selectAnalystConsensus(i),
    picked: 'analystConsensus',
  },
];

/**
 * The market tool's filter page: the seven option groups the menu sends (a group only when its options
 * came), "Reset" and "Apply". Ticks live in `MarketManager`; leaving by back keeps them unapplied.
 */
export function MarketFilter({ route }: { route?: { params?: Params } }) {
  const { title = '', group = '', list = '' } = route?.params ?? {};
  const manager = useRead(MarketManager);
  const m = useWatch(MarketManager);
  const options = m.menu?.filter;
  const picked = m.filterSelection;
  const source = {
    status: m.status,
    filterData: m.menu?.filter,
    filterError: m.error,
    getFilterData: () => manager.getData(),
    applyFilter: () => manager.applyFilter(group, list),
    resetFilter: () => manager.resetFilter(group, list),
  };
  return (
    <FilterScreen source={source} title={title} testID="market-filter" logoWhenUntitled>
      {GROUPS.map((g) => {
        const list = options?.[g.options];
        if (!list) return null;
        return (
          <FilterType
            key={g.title}
            title={g.title}
            options={list}
            onSelect={(i) => g.select(manager, i)}
            selected={picked?.[g.picked]}
            stars={g.stars}
            looks={MARKET_FILTER_LOOKS}
          />
        );
      })}
    </FilterScreen>
  );
}
