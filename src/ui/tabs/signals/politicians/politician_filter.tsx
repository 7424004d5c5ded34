/*
 * Builds the filter screen for politician trades from whatever filter state it is handed. The
 * choice groups depend only on a small source interface, so any manager that offers those fields
 * and methods can reuse them. Options come from the filter data and the current choices from the
 * filter params; a tap goes back to the source as an index, and the watched manager then supplies
 * the values for the next draw.
 */
import React from 'react';
import { SignalsPoliticianManager } from '@/managers/signals/signals_politician_manager';
import type { FilterParamsPolitician } from '@/models/signals/filter';
import type { SignalFilter } from '@/models/signals/signal_filter';
import { useWatch } from '@/platform/state/provider_scope';
import { FilterDate } from '../widgets/filter_date';
import { FilterScreen } from '../widgets/filter_screen';
import { FilterType } from '../widgets/filter_type';
import '@/ui/tabs/signals/signals_state';

/** What the politician-style filter's groups read and change (the Politicians list's and a stock's trade tabs'). */
export interface PoliticianFilterSource {
  filterData?: SignalFilter;
  filterParams?: FilterParamsPolitician;
  /**
   * Like the other select methods, it receives the position of the tapped option in its group's
   * list, so the options must be shown in the order the source holds them.
   */
  selectTxnType(index: number): void;
  selectExchange(index: number): void;
  selectSectors(index: number): void;
  selectIndustry(index: number): void;
  selectMarketCap(index: number): void;
  selectMarketRank(index: number): void;
  selectAnalystConsensus(index: number): void;
}

/** The seven choice groups of the politician-style filters (market rank as stars). */
export function PoliticianFilterGroups({ m }: { m: PoliticianFilterSource }) {
  const data = m.filterData;
  const p = m.filterParams;
  // Each entry holds the title, the options, the current choice, the tap handler and the stars
  // flag, in the order the map below unpacks them. The handlers are arrow functions so that each
  // method is still called on m and keeps its "this".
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
  // A group without options is skipped, which also covers the time before the filter data exists.
  // Titles serve as keys, so they must stay unique.
  return (
    <>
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
    </>
  );
}

/** The Politicians list's filter: seven choice groups (market rank as stars) and the date range. */
export function PoliticianFilter() {
  const m = useWatch(SignalsPoliticianManager);
  return (
    <FilterScreen source={m} title="Trades" testID="politician-filter">
      <PoliticianFilterGroups m={m} />
      {m.filterData?.txnDate !== undefined && (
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
