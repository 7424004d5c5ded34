/*
 * Checks the stock page's analysis section: its heading, score bars and peers, and when the peers'
 * price stream starts and stops. Each test holds a parsed response in the stock manager, mounts
 * the section on a pushed stock page, then reads the screen, the fake navigator or the calls to
 * the ticker spies. The response has to be held before mounting, and fake timers decide when the
 * stream may start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { SDStocksAnalysisRes, StocksPeersRes } from '@/models/stockDetail/stocks_analysis_res';
import { audio, FakeAudio } from '@/platform/audio/audio';
import type { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { hold, renderPage, tabBar } from '@/ui/stockDetail/testing/sd_page_harness';
import { peerSymbols, SDStocksAnalysis } from './sd_stocks_analysis';

/**
 * A null symbol still gets a name, "none Inc.", so only the symbol is absent from that row.
 */
const peer = (symbol: string | null) => ({ symbol, name: `${symbol ?? 'none'} Inc.`, price: 10, change: 1 });
const analysis = (json: Record<string, unknown>) => SDStocksAnalysisRes.fromJson(json);

let sd: SDManager;
let nav: FakeContainerRef;
let start: jest.SpyInstance;
let stop: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  nav = (await setUpKit()).ref!;
  audio.set(new FakeAudio());
  // The section passes these functions on by value as it renders, so the spies must be in place
  // before mounting. Their empty bodies keep any real stream from starting.
  start = jest.spyOn(TickerHelper, 'startStockAnalysisTickers').mockImplementation(() => {});
  stop = jest.spyOn(TickerHelper, 'stopStockAnalysisTickers').mockImplementation(() => {});
  sd = new SDManager();
  sd.sdTab = tabBar(15);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// In the first row null becomes an empty string, the set drops the second AAPL, and the filter
// then removes the empty string, leaving AAPL and MSFT.
it.each<[string, (string | null)[], string[]]>([
  [
    'absent and repeated symbols are left out, the first kept',
    ['AAPL', null, 'MSFT', 'AAPL'],
    ['AAPL', 'MSFT'],
  ],
  ['empty symbols are left out', ['', 'NVDA'], ['NVDA']],
  ['no peers', [], []],
])('peer symbols: %s', (_name, symbols, expected) => {
  expect(peerSymbols(StocksPeersRes.fromJson({ data: symbols.map(peer) }))).toEqual(expected);
});

describe('SDStocksAnalysis', () => {
  /** The section on a stock page pushed over the tabs, as the app has it. */
  const mount = () => {
    // The push comes first because the page is rendered under the key of the route it creates, at
    // index 1 above the tabs.
    void navigatorKey.push('SDIndex', { symbol: 'TSLA' });
    renderPage(sd, <SDStocksAnalysis />, nav.routes[1].key);
    // The stream starts from a timer after the first frame, so without this step the start spy
    // would have no calls yet.
    act(() => jest.advanceTimersByTime(1));
  };

  // Six tabs give the heading the name of the tab at the section's index, 2; with five it shows
  // its own title.
  it.each<[number, string]>([
    [6, 'Tab 2'],
    [5, 'Stocks Analysis'],
  ])('with %i tabs the heading reads %j', (tabs, heading) => {
    sd.sdTab = tabBar(tabs);
    hold(sd, 'StocksAnalysis', analysis({}));
    mount();
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  });

  // The bar rounds 42.4 to 42%, and a row whose value is not a number is passed on as 0.
  it('shows a score bar per row, 0% for an absent value, and without peers_data no peers block', () => {
    hold(
      sd,
      'StocksAnalysis',
      analysis({ basic_details: [{ title: 'Value', value: 42.4 }, { title: 'Health' }] }),
    );
    mount();
    expect(screen.getByText('Value')).toBeTruthy();
    expect(screen.getByText('42%')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByTestId('sd-peers')).toBeNull();
    expect(start).not.toHaveBeenCalled();
  });

  it('streams the peers after the first frame, stops while covered and restarts with the same symbols', () => {
    hold(
      sd,
      'StocksAnalysis',
      analysis({ peers_data: { title: 'Peers', data: ['AAPL', null, 'MSFT', 'AAPL'].map(peer) } }),
    );
    mount();
    expect(screen.getByText('Peers')).toBeTruthy();
    expect(start.mock.calls).toEqual([[['AAPL', 'MSFT']]]);
    // Stops are counted from here, so calls made while mounting don't matter; covering the page
    // must add exactly one.
    const stops = stop.mock.calls.length;
    act(() => void navigatorKey.push('AlertIndex'));
    expect(stop.mock.calls.length).toBe(stops + 1);
    expect(start).toHaveBeenCalledTimes(1);
    act(() => navigatorKey.pop());
    // The outer list holds the calls, the next one a call's arguments, and the innermost the
    // symbols: two starts with equal lists.
    expect(start.mock.calls).toEqual([[['AAPL', 'MSFT']], [['AAPL', 'MSFT']]]);
    screen.unmount();
    expect(stop.mock.calls.length).toBeGreaterThan(stops + 1);
  });

  // The block depends on the record being present, not on its rows, while an empty symbol list
  // starts no stream.
  it('a peers record without tickers shows its heading and registers nothing', () => {
    hold(sd, 'StocksAnalysis', analysis({ peers_data: { title: 'Peers', data: [] } }));
    mount();
    expect(screen.getByText('Peers')).toBeTruthy();
    expect(start).not.toHaveBeenCalled();
  });

  it('a peer opens its own stock page in place of this one', () => {
    hold(sd, 'StocksAnalysis', analysis({ peers_data: { title: 'Peers', data: [peer('AAPL')] } }));
    mount();
    fireEvent.press(screen.getByText('AAPL'));
    // Still two routes deep: the AAPL page replaced the TSLA one, so going back leads to the tabs.
    expect(nav.names).toEqual(['Tabs', 'SDIndex']);
    expect(nav.routes[1].params).toEqual({ symbol: 'AAPL' });
  });
});
