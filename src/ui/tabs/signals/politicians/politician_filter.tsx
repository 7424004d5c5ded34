import React from 'react';
import { SignalsPoliticianManager } from '@/managers/signals_politician_manager';
import { useWatch } from '@/platform/state/provider_scope';
import { FilterDate } from '../widgets/filter_date';
import { FilterScreen } from '../widgets/filter_screen';
import { FilterType } from '../widgets/filter_type';

/** The Politicians list's filter: seven choice groups (market rank as stars) and the date range. */
export function PoliticianFilter() {
  const m = useWatch(SignalsPoliticianManager);
  const data = m.filterData;
  const p = m.filterParams;
  const groups = [
    ['Transaction Type', data?.txnType, p?.txnType, (i: number) => m.selectTxnType(i), false],
    ['Exchange', data?.exchangeName, p?.exchangeName, (i: number) => m.selectExchange(i), false],
    ['Sector', data?.sector, p?.sector, (i: number) => m.selectSectors(i), false],
    ['Industry', data?.industry, p?.industry, (i: number) => m.selectIndustry(i), false],
    ['Market Cap', data?.marketCap, p?.marketCap, (i: number) => m.selectMarketCap(i), false],
    ['Market Rank', data?.marketRank, p?.marketRank, (i: number) => m.selectMarketRank(i), true],
    [
      'Analyst Consensus',
      data?.analystConsensus,
      p?.analystConsensus,
      (i: number) => m.selectAnalystConsensus(i),
      false,
    ],
  ] as const;
  return (
    <FilterScreen source={m} title="Trades" testID="politician-filter">
      {groups.map(([title, options, selected, onSelect, stars]) =>
        options ? (
          <FilterType
            key={title}
            title={title}
            options={options}
            selected={selected ?? null}
            onSelect={onSelect}
            stars={stars}
          />
        ) : null,
      )}
      {data?.txnDate !== undefined && (
        <FilterDate
          title="Transaction Date"
          start={m.startDate}
          end={m.endDate}
          focusedDay={m.focusedDay}
          onRange={(start, end, focused) => m.selectDateRange(start, end, focused)}
        />
      )}
    </FilterScreen>
  );
}
