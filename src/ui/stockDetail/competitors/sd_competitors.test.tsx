/*
 * Checks the Competitors section of the stock page: its rows, its live price registration and its
 * navigation. The section is rendered on a route pushed over the tabs, because being covered by
 * another page is what stops the price stream and being uncovered restarts it. The ticker helper's
 * start and stop are spies, so no stream is opened and the tests compare the recorded calls.
 * Timers and sounds are fakes too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { withSection } from '@/managers/stockDetail/sd_sections';
import { SDCompetitorsRes } from '@/models/stockDetail/competitors_res';
import { BaseTickerRes } from '@/models/ticker';
import { audio, FakeAudio } from '@/platform/audio/audio';
import type { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { hold, itReadsItsHeading, renderPage, tabBar } from '@/ui/stockDetail/testing/sd_page_harness';
import { competitorSymbols, SDCompetitors } from './sd_competitors';

/**
 * The name ends in "Inc." even when the symbol is null or empty, so rows can be counted by that
 * ending whatever their symbol.
 */
const ticker = (symbol: string | null) => ({
  symbol,
  name: `${symbol ?? 'none'} Inc.`,
  price: 10,
  change: 1,
});
const competitors = (symbols: (string | null)[]) =>
  SDCompetitorsRes.fromJson({ title: 'Competitors', data: symbols.map(ticker) });

let sd: SDManager;
let nav: FakeContainerRef;
let start: jest.SpyInstance;
let stop: jest.SpyInstance;
let sounds: FakeAudio;
beforeEach(async () => {
  // Comes before the kit's setup, so timers created during setup are fake as well.
  jest.useFakeTimers();
  nav = (await setUpKit()).ref!;
  audio.set((sounds = new FakeAudio()));
  // Both spies replace the real methods; restoring them after each test also resets the call
  // counts that the tests compare.
  start = jest.spyOn(TickerHelper, 'startStockCompetitorsTickers').mockImplementation(() => {});
  stop = jest.spyOn(TickerHelper, 'stopStockCompetitorsTickers').mockImplementation(() => {});
  sd = new SDManager();
  // Fifteen tabs, so that position 9, where this section takes its heading "Tab 9", exists.
  sd.sdTab = tabBar(15);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each<[string, (string | null)[], string[]]>([
  ['A, empty, B, A: each once, in order', ['A', '', 'B', 'A'], ['A', 'B']],
  ['absent symbols are left out', [null, 'C'], ['C']],
  ['none', [], []],
])('competitor symbols: %s', (_name, symbols, expected) => {
  // A repeated symbol keeps its first place: A, empty, B, A gives A, B.
  expect(competitorSymbols(symbols.map((s) => BaseTickerRes.fromJson(ticker(s))))).toEqual(expected);
});

describe('SDCompetitors', () => {
  /** The section on a stock page pushed over the tabs, as the app has it. */
  const mount = () => {
    void navigatorKey.push('SDIndex', { symbol: 'TSLA' });
    // Ties the section to a route on the stack, so that a later push can cover it and a pop can
    // bring it back.
    renderPage(sd, <SDCompetitors />, nav.routes[1].key);
    // Lets timers that are due at once fire before the test looks at the calls.
    act(() => jest.advanceTimersByTime(1));
  };

  itReadsItsHeading(
    () => sd,
    9,
    'Competitors',
    () => {
      hold(sd, 'Competitors', competitors([]));
      mount();
    },
  );

  it('four rows for A, empty, B and A; streams A and B once each, stops while covered and restarts', () => {
    hold(sd, 'Competitors', competitors(['A', '', 'B', 'A']));
    mount();
    // Rows are not merged: A appears twice and the empty symbol keeps its row. Leaving out repeats
    // and blanks applies to the stream alone.
    expect(screen.getAllByText(/Inc\.$/)).toHaveLength(4);
    // One call with one argument, the list A, B; the nesting is calls, then arguments, then
    // symbols.
    expect(start.mock.calls).toEqual([[['A', 'B']]]);
    // Mounting may already have called stop, so the count is taken as a base and the push must add
    // exactly one.
    const stops = stop.mock.calls.length;
    act(() => void navigatorKey.push('AlertIndex'));
    expect(stop.mock.calls.length).toBe(stops + 1);
    act(() => navigatorKey.pop());
    expect(start.mock.calls).toEqual([[['A', 'B']], [['A', 'B']]]);
    screen.unmount();
    // Unmounting must stop the stream at least once more; how many calls it takes is left open.
    expect(stop.mock.calls.length).toBeGreaterThan(stops + 1);
  });

  it('an empty list shows the heading alone: the registration is cleared and none is made', () => {
    hold(sd, 'Competitors', competitors([]));
    mount();
    expect(screen.getByRole('header', { name: 'Tab 9' })).toBeTruthy();
    // Stop is called even with nothing to stream, so a registration left from an earlier list
    // doesn't live on.
    expect(stop).toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
  });

  it('a competitor closes every page above the first and opens its own stock page', () => {
    hold(sd, 'Competitors', competitors(['NVDA']));
    // Puts a page between the tabs and the stock page, to show that the press closes it too and
    // not just the page on top.
    void navigatorKey.push('AlertIndex');
    mount();
    expect(nav.names).toEqual(['Tabs', 'AlertIndex', 'SDIndex']);
    fireEvent.press(screen.getByText('NVDA'));
    expect(nav.names).toEqual(['Tabs', 'SDIndex']);
    // The new stock page takes the pressed competitor's symbol, not the TSLA the section was
    // opened with.
    expect(nav.routes[1].params).toEqual({ symbol: 'NVDA' });
  });

  it('a pull reloads section 9 with the refresh sound; the retry reloads it too', async () => {
    // Stubbed, so the data stays as held and just the section number is recorded.
    const refresh = jest.spyOn(sd, 'onSelectedTabRefresh').mockImplementation(() => {});
    hold(sd, 'Competitors', competitors(['A']));
    mount();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    await act(async () => void (await scroll.props.refreshControl.props.onRefresh()));
    expect(refresh).toHaveBeenCalledWith(9);
    expect(sounds.played.length).toBeGreaterThan(0);
    screen.unmount();
    // Taking the data away makes the next mount show the error view, which is where the retry
    // button is.
    sd.sections = withSection(sd.sections, 'Competitors', { data: undefined });
    mount();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(refresh).toHaveBeenLastCalledWith(9);
  });
});
