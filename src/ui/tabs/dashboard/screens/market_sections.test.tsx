/*
 * Renders the Stocks section and the other market sections over a fake dashboard container, then
 * checks what shows, which routes are pushed and which provider calls are made. Haptics, the route
 * observer and the ticker card are replaced at module level. Each test goes through `mount`, which
 * builds new stream, list and scanner objects, keeps them in file-level variables and runs the
 * pending timers once. The navigator is renewed before each test; timers, spies and the root
 * container are put back after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { ScreenerRes } from '@/models/screener_res';
import { fakeOf } from '@test/kit/fakes';
import React from 'react';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import {
  DashboardStocksStreamingProvider,
  MoverKind,
} from '@/managers/dashboard/dashboard_stocks_streaming_provider';
import { GainLoseMoreProvider } from '@/managers/dashboard/gain_lose_more_provider';
import { GlobalManager } from '@/managers/app/global_manager';
import { ScannerSource, ScreenerProvider } from '@/managers/screener/screener_provider';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { BaseNewsRes } from '@/models/news_res';
import { NoDataRes } from '@/models/no_data';
import { BaseTickerRes } from '@/models/ticker';
import { BaseTickerListRes } from '@/models/ticker_list';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { ChangeNotifier, provide, setRootContainer } from '@/platform/state';
import { ApiState } from '@/utils/api_state';
import { ThemeManager } from '@/ui/theme/theme_manager';
import { DashboardTickerRes } from '@/models/dashboard/dashboard_ticker_res';
import { HomeEventsRes } from '@/models/dashboard/home_events_res';
import { dashboardContainer } from '@/ui/tabs/dashboard/testing/fake_dashboard';
import {
  DashboardCrypto,
  DashboardEtf,
  DashboardForex,
  DashboardIndices,
  DashboardMutualFund,
} from './market_section';
import { DashboardStocks } from './stocks/dashboard_stocks';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// The route observer's covered and uncovered calls, made by the test.
const mockRouteAware: { current?: { didPushNext?: () => void; didPopNext?: () => void } } = {};
// Jest hoists this call above the imports and lets a factory use an outer variable only if its
// name starts with "mock", so `mockRouteAware` must keep that prefix.
jest.mock('@/platform/navigation/use_route_aware', () => ({
  ...jest.requireActual('@/platform/navigation/use_route_aware'),
  // Each render stores the latest handlers, so a test that calls them runs the current closures.
  useRouteAware: (aware: { didPushNext?: () => void; didPopNext?: () => void }) => {
    mockRouteAware.current = aware;
  },
}));
// A card tells its tint (the gradient's first colour) and nothing else.
jest.mock('@/ui/tabs/dashboard/widgets/dashboard_ticker_card', () => {
  // React Native is required inside the factory because the hoisted call cannot use the file's
  // imports.
  const { View } = jest.requireActual('react-native');
  return {
    // A card without a gradient reports 'none', which is what the tint test compares against; a
    // ticker without a symbol gets the id "card-".
    DashboardTickerCard: (p: { data: { symbol?: string }; gradient?: { colors: string[] } }) => (
      <View testID={`card-${p.data.symbol ?? ''}`} accessibilityHint={p.gradient?.colors[0] ?? 'none'} />
    ),
  };
});

/** The two live lists as the Stocks section reads them; starts and stops recorded. */
class FakeStreams extends ChangeNotifier {
  /**
   * A kind with no entry reads as undefined, the state in which the section shows its
   * placeholders.
   */
  states: Partial<Record<MoverKind, ApiState<BaseTickerListRes>>> = {};
  startAllStreaming = jest.fn(async () => {});
  resumeAllStreaming = jest.fn(async () => {});
  stopAllStreaming = jest.fn(async () => {});
  stateOf(kind: MoverKind) {
    return this.states[kind];
  }
  /**
   * The state is written before listeners are told, so a listener that reads `stateOf` at once
   * gets the new value.
   */
  set(kind: MoverKind, state: ApiState<BaseTickerListRes>) {
    this.states[kind] = state;
    this.notifyListeners();
  }
}

/**
 * The first ticker has a change of 0 and the rest -1, so `tickers('btcusd', 'ETHUSD')` gives one
 * flat and one falling card. The tint test relies on that order.
 */
const tickers = (...symbols: (string | undefined)[]) =>
  symbols.map((s, i) => new BaseTickerRes(s, { name: `${s} name`, changesPercentage: i === 0 ? 0 : -1 }));
const news = (title: string) => [new BaseNewsRes({ title, url: '' })];
/**
 * Called with no symbols it is a success with an empty list, which differs from having no state at
 * all.
 */
const rows = (...symbols: string[]) => ApiState.success(new BaseTickerListRes({ data: tickers(...symbols) }));

let ref: FakeContainerRef;
let streams: FakeStreams;
let gainLose: GainLoseMoreProvider;
let scanner: ScreenerProvider;

function mount(
  view: React.ReactElement,
  payload: Partial<Record<string, DashboardTickerRes>>,
  showOnHome?: boolean,
) {
  streams = new FakeStreams();
  gainLose = new GainLoseMoreProvider();
  // The spy still calls through, so the real list is cleared while the calls are counted.
  jest.spyOn(gainLose, 'clearData');
  scanner = new ScreenerProvider();
  const d = dashboardContainer([
    provide(DashboardStocksStreamingProvider, () => fakeOf<DashboardStocksStreamingProvider>(streams)),
    provide(GainLoseMoreProvider, () => gainLose),
    provide(ScreenerProvider, () => scanner),
    provide(GlobalManager, () => new GlobalManager()),
  ]);
  setRootContainer(d.container);
  // Payload keys are provider field names, written straight onto the provider before the first
  // render, so no fetch or notification is needed. The events hold only stock and crypto news.
  Object.assign(d.provider, payload, {
    homeEvents: new HomeEventsRes({ stockNews: news('Stock story'), cryptoNews: news('Coin story') }),
    fetchStocks: jest.fn(async () => {}),
  });
  // With `showOnHome` undefined the key is left out altogether, so an absent flag and a false one
  // are separate cases.
  d.users.screenerData = ApiState.success(new ScreenerRes(showOnHome === undefined ? {} : { showOnHome }));
  const r = render(d.wrap(view));
  // Runs the work put off until after the first frame. Only timers already waiting are fired, not
  // those they schedule in turn.
  act(() => jest.runOnlyPendingTimers());
  return { ...d, ...r };
}

/**
 * The first route is the 'Tabs' root set in `beforeEach`, so what remains is what the test itself
 * pushed.
 */
const pushed = () => ref.routes.slice(1).map((r) => [r.name, r.params]);

beforeEach(() => {
  jest.useFakeTimers();
  ref = fakeRootNavigator('Tabs');
});
// Restoring the mocks also undoes the spies on TickerHelper and on the theme getter, which would
// otherwise leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setRootContainer(undefined);
});

describe('the Stocks section', () => {
  // The middle ticker has no symbol on purpose, and only the gainers get a no-data block; the
  // tests below depend on both.
  const stocks = new DashboardTickerRes({
    tickerList: tickers('aapl', undefined, 'MSFT'),
    noGainer: new NoDataRes(undefined, 'No gainers right now'),
  });

  test.each([
    ['absent', undefined],
    ['false', false],
  ])('with show_on_home %s shows no movers between the cards and the news', (_, show) => {
    mount(<DashboardStocks />, { stocks }, show);
    expect(screen.queryByText('Top Gainers')).toBeNull();
    expect(screen.queryByTestId('stocks-movers')).toBeNull();
    expect(screen.getByText('Stock story')).toBeTruthy();
  });

  test('after its first frame it registers its card symbols upper-cased and starts both streams; a covering page and its end stop them', () => {
    const start = jest.spyOn(TickerHelper, 'startDashboardStocksTickers').mockImplementation(() => {});
    jest.spyOn(TickerHelper, 'stopDashboardStocksTickers').mockImplementation(() => {});
    const { unmount } = mount(<DashboardStocks />, { stocks }, true);
    // The missing symbol is sent as an empty string rather than dropped, so three tickers give
    // three entries.
    expect(start).toHaveBeenCalledWith(['AAPL', '', 'MSFT']);
    expect(streams.startAllStreaming).toHaveBeenCalledTimes(1);
    // Covered by a pushed page the streams close; uncovered they open again.
    act(() => mockRouteAware.current?.didPushNext?.());
    expect(streams.stopAllStreaming).toHaveBeenCalledTimes(1);
    act(() => mockRouteAware.current?.didPopNext?.());
    expect(streams.resumeAllStreaming).toHaveBeenCalledTimes(1);
    unmount();
    // The count adds up: one stop from the covering page and a second from the unmount, after the
    // streams had been resumed.
    expect(streams.stopAllStreaming).toHaveBeenCalledTimes(2);
  });

  test('the live list: placeholders, rows, the stream error without retry, the no-data block; the tab picks the list', () => {
    jest.spyOn(TickerHelper, 'startDashboardStocksTickers').mockImplementation(() => {});
    mount(<DashboardStocks />, { stocks }, true);
    // No state has been set for either list yet, hence placeholders; each `set` below then moves
    // the mounted section on to its next state.
    expect(screen.getByTestId('top-mover-placeholders')).toBeTruthy();
    act(() => streams.set(MoverKind.gainers, rows('NVDA', 'TSLA')));
    expect(screen.getByTestId('top-mover-row-NVDA')).toBeTruthy();
    expect(screen.getByTestId('top-mover-row-TSLA')).toBeTruthy();
    act(() => streams.set(MoverKind.gainers, ApiState.error('Stream error: refused')));
    expect(screen.getByText('Stream error: refused')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    act(() => streams.set(MoverKind.gainers, rows()));
    expect(screen.getByText('No gainers right now')).toBeTruthy();
    // The losers list has no block: only "More".
    act(() => streams.set(MoverKind.losers, rows()));
    fireEvent.press(screen.getByText('Top Losers'));
    expect(screen.queryByText('No gainers right now')).toBeNull();
    // The search is limited to the movers because the news strip can have a "More" of its own.
    expect(within(screen.getByTestId('stocks-movers')).getByLabelText('More')).toBeTruthy();
  });

  test('"More" under the losers opens the Scanner tab on its losers list', () => {
    jest.spyOn(TickerHelper, 'startDashboardStocksTickers').mockImplementation(() => {});
    mount(<DashboardStocks />, { stocks }, true);
    act(() => streams.set(MoverKind.losers, rows('F')));
    fireEvent.press(screen.getByText('Top Losers'));
    fireEvent.press(within(screen.getByTestId('stocks-movers')).getByLabelText('More'));
    // One press does two things: it sets the selection on the shared scanner and pushes the Tabs
    // route.
    expect([scanner.source, scanner.index, scanner.subIndex]).toEqual([ScannerSource.homeCard, 2, 0]);
    expect(pushed()).toEqual([['Tabs', expect.objectContaining({ index: 1, childIndex: 2 })]]);
    fireEvent.press(within(screen.getByTestId('top-mover-row-F')).getByText('F name'));
    // The earlier Tabs push is still in the list, so only the newest route is compared.
    expect(pushed().at(-1)).toEqual(['SDIndex', { symbol: 'F' }]);
  });
});

describe('the six other sections', () => {
  // `extra` is spread last and replaces whole fields. By default 'btcusd' is both a card and the
  // only gainer, 'ETHUSD' both a card and the only loser.
  const payload = (extra = {}) =>
    new DashboardTickerRes({
      tickerList: tickers('btcusd', 'ETHUSD'),
      topGainers: tickers('btcusd'),
      topLosers: tickers('ETHUSD'),
      news: news('Index story'),
      ...extra,
    });

  // The `key` column serves as the provider field to fill and as the `kind` expected in the route.
  // Mutual Funds covers the path whose name needs a hyphen.
  test.each([
    ['Crypto gainers', <DashboardCrypto key="c" />, 'crypto', 0, '/crypto/top-gainer-loser', 'gainers'],
    ['Forex losers', <DashboardForex key="f" />, 'forex', 1, '/forex/top-gainer-loser', 'losers'],
    [
      'Mutual Funds losers',
      <DashboardMutualFund key="m" />,
      'mutualFunds',
      1,
      '/mutual-funds/top-gainer-loser',
      'losers',
    ],
  ])('"More" under %s clears the shared list and opens it', (_, view, key, tab, listUrl, slug) => {
    mount(view, { [key]: payload() });
    if (tab === 1) fireEvent.press(screen.getByText('Top Losers'));
    // The movers list is rendered before the news strip, so the first "More" is the one under the
    // movers.
    fireEvent.press(screen.getAllByLabelText('More')[0]);
    expect(gainLose.clearData).toHaveBeenCalledTimes(1);
    expect(pushed()).toEqual([['GainLoseMore', { listUrl, slug, kind: key }]]);
  });

  // The two kinds differ in more than the page: crypto upper-cases the symbol, while the common
  // page gets it unchanged together with its kind.
  test.each([
    [<DashboardCrypto key="c" />, 'crypto', ['CryptoDetailPage', { symbol: 'BTCUSD' }]],
    [
      <DashboardMutualFund key="m" />,
      'mutualFunds',
      ['CommonDetailPage', { kind: HomeTabEnums.mutualFunds, symbol: 'btcusd' }],
    ],
  ])('a row opens the asset page of its kind (%#)', (view, key, page) => {
    mount(view, { [key]: payload() });
    // The mocked cards carry the symbol only in their test id, so this text does not come from a
    // card.
    fireEvent.press(screen.getAllByText('btcusd').at(-1)!);
    expect(pushed()).toEqual([page]);
  });

  test('a row shows its own figures: the other kinds have no live quotes', () => {
    const up = new BaseTickerRes('EURUSD', {
      displayPrice: '$1.08',
      displayChange: '+$0.01',
      changesPercentage: 1,
    });
    mount(<DashboardForex />, { forex: payload({ topGainers: [up] }) });
    expect(screen.getByText('$1.08')).toBeTruthy();
    expect(screen.queryByTestId('price-placeholder')).toBeNull();
  });

  test('an empty list shows the no-data block with its button, and nothing without one', () => {
    // Only the gainers have a block, and its last argument is the button's label. The losers are
    // just as empty but have nothing to show.
    const p = payload({
      topGainers: [],
      topLosers: [],
      noGainer: new NoDataRes(undefined, 'Nothing up', undefined, undefined, 'Reload'),
    });
    const { provider } = mount(<DashboardForex />, { forex: p });
    // Replacing the method after the mount works because the spec's `reload` looks up `fetchForex`
    // on the provider when pressed, not when rendered.
    Object.assign(provider, { fetchForex: jest.fn(async () => {}) });
    fireEvent.press(screen.getByText('Reload'));
    expect((provider as unknown as { fetchForex: jest.Mock }).fetchForex).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Top Losers'));
    expect(screen.queryByText('Nothing up')).toBeNull();
    expect(screen.queryByTestId('base-loader-no-data')).toBeNull();
  });

  test('the Indices show their own news with no "More"; the Crypto news come from the home events', () => {
    // The home events hold no indices news, so the story can only come from the payload, and the
    // title is the spec's default.
    mount(<DashboardIndices />, { indices: payload() });
    expect(screen.getByText('Indices News')).toBeTruthy();
    expect(screen.getByText('Index story')).toBeTruthy();
    // One "More" is the gainers list's; the news strip has none.
    expect(screen.getAllByLabelText('More')).toHaveLength(1);
    // The first tree is taken down so that the queries after the second mount cannot match the
    // Indices' texts.
    screen.unmount();
    mount(<DashboardCrypto />, { crypto: payload() });
    expect(screen.getByText('Coin story')).toBeTruthy();
    expect(screen.queryByText('Index story')).toBeNull();
  });

  test.each([
    [false, [true, true]],
    [true, [false, false]],
  ])('ETF cards are tinted by direction in the light theme only (dark %s)', (dark, tinted) => {
    // The getter is replaced before mounting, so the first render already sees the wanted theme.
    jest.spyOn(ThemeManager.instance, 'isDarkMode', 'get').mockReturnValue(dark);
    mount(<DashboardEtf />, { etf: payload() });
    // The hint holds the gradient's first colour; in the light theme the two must differ, since
    // one ticker is at 0 and the other at -1.
    const tints = ['card-btcusd', 'card-ETHUSD'].map((id) => screen.getByTestId(id).props.accessibilityHint);
    expect(tints.map((t) => t !== 'none')).toEqual(tinted);
    // A change of exactly 0 is tinted as a rise, a fall otherwise.
    if (!dark) expect(tints[0]).not.toEqual(tints[1]);
  });

  test.each([
    [true, 300],
    [false, 24],
  ])('Mutual Funds ends with room for the sign-up box (%s): %i', (box, height) => {
    // The flag is changed only after mounting, so the test also shows that the spacer follows a
    // notification from the user state.
    const { users } = mount(<DashboardMutualFund />, { mutualFunds: payload() });
    act(() => {
      Object.assign(users, { showExtraSpaceForBox: box });
      users.notifyListeners();
    });
    expect(screen.getByTestId('home-end-space').props.style).toEqual({ height });
  });

  test('the section shows nothing until its payload is there', () => {
    // With no crypto payload on the provider the selector gives undefined, and the rendered tree
    // is null rather than an empty frame.
    mount(<DashboardCrypto />, {});
    expect(screen.toJSON()).toBeNull();
  });
});
