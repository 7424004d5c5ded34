import React from 'react';
import { MarketManager } from '@/managers/market_manager';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { FilterScreen } from '@/ui/tabs/signals/widgets/filter_screen';
import { FilterType } from '@/ui/tabs/signals/widgets/filter_type';

type Params = AppParamList['MarketFilter'];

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
    <FilterScreen source={source} title={title} testID="market-filter">
      {options?.sorting && (
        <FilterType
          title="Sort By"
          options={options.sorting}
          onSelect={(i) => manager.selectSortBy(i)}
          selected={picked?.sortBy}
        />
      )}
      {options?.exchangeName && (
        <FilterType
          title="Exchange"
          options={options.exchangeName}
          onSelect={(i) => manager.selectExchange(i)}
          selected={picked?.exchanges}
        />
      )}
      {options?.sector && (
        <FilterType
          title="Sector"
          options={options.sector}
          onSelect={(i) => manager.selectSectors(i)}
          selected={picked?.sectors}
        />
      )}
      {options?.industry && (
        <FilterType
          title="Industry"
          options={options.industry}
          onSelect={(i) => manager.selectIndustries(i)}
          selected={picked?.industries}
        />
      )}
      {options?.marketCap && (
        <FilterType
          title="Market Cap"
          options={options.marketCap}
          onSelect={(i) => manager.selectMarketCap(i)}
          selected={picked?.marketCap}
        />
      )}
      {options?.marketRank && (
        <FilterType
          title="Market Rank"
          options={options.marketRank}
          onSelect={(i) => manager.selectMarketRank(i)}
          selected={picked?.marketRanks}
          stars
        />
      )}
      {options?.analystConsensus && (
        <FilterType
          title="Analyst Consensus"
          options={options.analystConsensus}
          onSelect={(i) => manager.selectAnalystConsensus(i)}
          selected={picked?.analystConsensus}
        />
      )}
    </FilterScreen>
  );
}
