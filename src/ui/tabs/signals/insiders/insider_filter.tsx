/*
 * Draws the insider trade filter from any object that fits InsiderFilterSource. The groups
 * component holds no state of its own: it shows the source's options and current choices, and
 * passes each pick straight back to the source by index. InsiderFilter wraps those groups in the
 * common filter screen and feeds them from the watched SignalsInsiderManager, so a change there
 * redraws the choices.
 */
import React from 'react';
import { SignalsInsiderManager } from '@/managers/signals/signals_insider_manager';
import type { FilterParamsInsider } from '@/models/signals/filter';
import type { SignalFilter } from '@/models/signals/signal_filter';
import { useWatch } from '@/platform/state/provider_scope';
import { FilterDate } from '../widgets/filter_date';
import { FilterScreen } from '../widgets/filter_screen';
import { FilterType } from '../widgets/filter_type';
import '@/ui/tabs/signals/signals_state';

/** What the insider filter's groups read and change (the Insiders list's and a stock's Insiders tab's). */
export interface InsiderFilterSource {
  /**
   * The options on offer. While it is undefined, neither the choice groups nor the date range is
   * drawn.
   */
  filterData?: SignalFilter;
  filterParams?: FilterParamsInsider;
  rangeStart?: Date;
  rangeEnd?: Date;
  focusedDay: Date;
  /**
   * The index is the position within that group's options, as handed back by FilterType.
   */
  selectTxnType(index: number): void;
  selectMarketCap(index: number): void;
  selectSector(index: number): void;
  selectExchange(index: number): void;
  selectTxnSize(index: number): void;
  selectDateRange(start: Date | undefined, end: Date | undefined, focusedDay: Date): void;
}

/** The insider filter's five one-choice groups and, when offered, the transaction-date range. */
export function InsiderFilterGroups({ m }: { m: InsiderFilterSource }) {
  const data = m.filterData;
  const p = m.filterParams;
  // Each entry holds a title, its options, the current choice and the setter. The arrow functions
  // call the setters on `m`, so a class instance keeps its `this`, and `as const` keeps the
  // entries as tuples, so each destructured part has its own type.
  const groups = [
    ['Transaction Type', data?.txnType, p?.txnType, (i: number) => m.selectTxnType(i)],
    ['Market Cap', data?.marketCap, p?.marketCap, (i: number) => m.selectMarketCap(i)],
    ['Sector', data?.sector, p?.sector, (i: number) => m.selectSector(i)],
    ['Exchange', data?.exchangeName, p?.exchangeName, (i: number) => m.selectExchange(i)],
    ['Transaction Size', data?.txnSize, p?.txnSize, (i: number) => m.selectTxnSize(i)],
  ] as const;
  return (
    <>
      {groups.map(([title, options, selected, onSelect]) =>
        options ? (
          <FilterType
            key={title}
            title={title}
            options={options}
            selected={selected ?? null}
            onSelect={onSelect}
          />
        ) : null,
      )}
      {data?.txnDate !== undefined && (
        <FilterDate
          title="Transaction Date"
          start={m.rangeStart}
          end={m.rangeEnd}
          focusedDay={m.focusedDay}
          onRange={(start, end, focused) => m.selectDateRange(start, end, focused)}
        />
      )}
    </>
  );
}

/** The Insiders list's filter: five choice groups and the transaction-date range, then Reset or Apply. */
export function InsiderFilter() {
  // The whole manager is passed as the source, so it must keep satisfying InsiderFilterSource.
  const m = useWatch(SignalsInsiderManager);
  return (
    <FilterScreen source={m} title="Trades" testID="insider-filter">
      <InsiderFilterGroups m={m} />
    </FilterScreen>
  );
}
