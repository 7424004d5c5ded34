/*
 * Checks the coin page's volume sections and its opening loads by rendering real components and
 * counting the requests they make. The section tests hand in a fake provider whose answers each
 * test can swap, then press tabs, menus and "Retry" and compare the recorded calls. The page tests
 * can't hand one in, because the page builds its own state objects, so they spy on the class
 * prototypes instead. Every tree is rendered in a container with a signed-out session, and the
 * hooks around each test renew the fake and clear what was set globally.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CryptoDetailProvider } from '@/managers/details/crypto_detail_provider';
import { InvestorConverterState } from '@/managers/investors/investor_converter_state';
import {
  CryptoTotalVolumeChartData,
  CryptoTotalVolumeRes,
  CryptoVolumeByCurrencyRes,
  CryptoVolumeByExchangeRes,
} from '@/models/details/volume_graph';
import { DashboardDetailRes } from '@/models/details/dashboard_detail_res';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { ChangeNotifier, Container, setRootContainer } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import type { AppScreenProps } from '@/routes/route_params';
import { ApiState } from '@/utils/api_state';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { RingChart } from '@/widgets/ring_chart';
import { CryptoDetailPage } from './crypto_detail_page';
import { CryptoVolumeGraphSection } from './crypto_volume_graph_section';
import { TotalVolumeBarChart } from './total_volume_bar_chart';
import { provideAccount } from '@test/kit/account_state';

// Jest hoists this call above the imports, so the components get the stub and a press in a test
// triggers no real vibration.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/** The page's state with the volume loads recorded and answered by the test. */
class FakeCrypto extends CryptoDetailProvider {
  /**
   * The answer is a function called on every load, so a test can turn success into failure between
   * two requests. The third row has an empty currency on purpose: the ring is expected to show
   * rows 0 and 1 only.
   */
  currencyAnswer: () => ApiState<CryptoVolumeByCurrencyRes> = () =>
    ApiState.success(
      new CryptoVolumeByCurrencyRes({
        data: [
          { currency: 'USD', percentage: 87.5, displayVolume: '$8.7B', color: '#F7931A' },
          { currency: 'EUR', percentage: 12.5, displayVolume: '$1.2B', color: '#627EEA' },
          { currency: '', percentage: 0.5, displayVolume: '$0.1B', color: '#000000' },
        ] as never,
      }),
    );
  totalAnswer: () => ApiState<CryptoTotalVolumeRes> = () =>
    ApiState.success(
      new CryptoTotalVolumeRes({
        chart: [new CryptoTotalVolumeChartData({ time: '24 Dec 2026', volume: 5 })],
      }),
    );
  /**
   * The mock is an instance field, so each new fake starts with an empty call list. State and
   * result are both set before the single notification, so listeners never see one without the
   * other. An error answer has no data and clears the result.
   */
  override getVolumeByCurrency = jest.fn(async (_symbol: string) => {
    const answer = this.currencyAnswer();
    this.volumeByCurrencyState = answer;
    this.volumeByCurrencyRes = answer.data ?? undefined;
    this.notifyListeners();
  });
  /**
   * This load always succeeds, with one unnamed exchange at 100 percent. The volume text carries
   * the currency that was asked for, for example "EUR 1".
   */
  override getVolumeByExchange = jest.fn(async (_symbol: string, currency: string) => {
    this.volumeByExchangeRes = new CryptoVolumeByExchangeRes({
      data: [{ exchange: '', percentage: 100, displayVolume: `${currency} 1` }] as never,
    });
    this.volumeByExchangeState = ApiState.success(this.volumeByExchangeRes);
    this.notifyListeners();
  });
  /**
   * The parameters are not used in the body; they are declared so that the recorded calls have the
   * types the tests compare, with the currency optional.
   */
  override getTotalVolume = jest.fn(async (_symbol: string, _range: string, _currency?: string) => {
    const answer = this.totalAnswer();
    this.totalVolumeState = answer;
    this.totalVolumeRes = answer.data ?? undefined;
    this.notifyListeners();
  });
}

/**
 * Title and value are the same, so "EUR" serves both as the visible label and as the end of the
 * option's test id.
 */
const filters = (...values: string[]) => values.map((v) => new BaseKeyValueRes({ title: v, value: v }));

/**
 * Building the detail from JSON puts the model's own parsing under the test too. Without a graph
 * the key is left out altogether instead of being set to undefined.
 */
function detail(volumeGraph: object | undefined): DashboardDetailRes {
  return DashboardDetailRes.fromJson({
    symbol: 'BTCUSD',
    name: 'Bitcoin',
    ...(volumeGraph ? { volume_graph: volumeGraph } : {}),
  });
}

/**
 * The tab titles are also the accessible names by which the tests find and press the tabs.
 */
const graph = (f: string[]) => ({
  title: 'Volume Distribution',
  tabs: [{ title: 'By Currency' }, { title: 'By Exchange' }],
  filters: f.map((v) => ({ title: v, value: v })),
});

/** The session as the app bar reads it: nobody signed in. */
class FakeSession extends ChangeNotifier {
  user = undefined;
  isInWatchlist = () => false;
  isInAlerts = () => false;
}

/**
 * One container serves as the root and as the scope around the tree, so a lookup outside React and
 * one inside it reach the same session.
 */
function wrap(node: React.ReactNode) {
  const container = new Container([...provideAccount(() => new FakeSession())]);
  setRootContainer(container);
  return (
    <KitRoot>
      <ProviderScope container={container}>{node}</ProviderScope>
    </KitRoot>
  );
}

let p: FakeCrypto;
// A new fake for each test means that call counts start from zero and a swapped answer can't reach
// the next test.
beforeEach(async () => {
  await setUpKit();
  p = new FakeCrypto();
});
// Restoring removes the spies that the page tests put on the prototypes, and clearing the root
// keeps one test's container from serving the next.
afterEach(() => {
  jest.restoreAllMocks();
  setRootContainer(undefined);
});

/**
 * The async act waits for the promises a press sets off, so the fake's answer is already on screen
 * when the helper returns.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const tab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));

/**
 * Rendering starts the loads in effects; the empty act afterwards lets their answers settle before
 * a test reads anything.
 */
async function section(f: string[] = ['USD', 'EUR']) {
  render(wrap(<CryptoVolumeGraphSection provider={p} data={detail(graph(f))} symbol="BTCUSD" />));
  await act(async () => {});
}

describe('the volume split section', () => {
  // Covers both ways of having no tabs: a graph with an empty list and a detail without a graph.
  test('nothing without tabs', async () => {
    render(
      wrap(<CryptoVolumeGraphSection provider={p} data={detail({ title: 'x', tabs: [] })} symbol="BTCUSD" />),
    );
    expect(screen.queryByTestId('volume-graph')).toBeNull();
    render(wrap(<CryptoVolumeGraphSection provider={p} data={detail(undefined)} symbol="BTCUSD" />));
    expect(screen.queryByTestId('volume-graph')).toBeNull();
  });

  test('both tabs ask once when shown; the currency ring leaves out the unnamed currency', async () => {
    await section();
    expect(p.getVolumeByCurrency).toHaveBeenCalledTimes(1);
    // The exchange split is requested although its tab is still hidden, and it starts with the
    // first filter, "USD".
    expect(p.getVolumeByExchange.mock.calls).toEqual([['BTCUSD', 'USD']]);
    expect(screen.getByTestId('volume-currency-ring-row-1')).toBeTruthy();
    expect(screen.queryByTestId('volume-currency-ring-row-2')).toBeNull();
    // The exchange ring keeps its unnamed exchange.
    expect(screen.getByTestId('volume-exchange-ring-row-0', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a touched section shows its volume, share and name and dims the rest; -1 clears', async () => {
    await section();
    const ring = screen.UNSAFE_getAllByType(RingChart)[0];
    // Index 1 is the "EUR" row: its volume "$1.2B", its share 12.5 written with two decimals as
    // "12.50%", and its name make up the expected text.
    act(() => ring.props.onTouch(1));
    const readout = screen.getByTestId('volume-currency-ring-readout');
    expect(readout).toHaveTextContent('$1.2B12.50%EUR');
    expect(screen.UNSAFE_getAllByType(RingChart)[0].props.selectedIndex).toBe(1);
    // The ring is looked up again so that the call goes through the props of the latest render.
    act(() => screen.UNSAFE_getAllByType(RingChart)[0].props.onTouch(-1));
    expect(screen.queryByTestId('volume-currency-ring-readout')).toBeNull();
  });

  test('a failed split is asked again only by "Retry" or by showing its tab again, not by rebuilds', async () => {
    p.currencyAnswer = () => ApiState.error('Volume is resting');
    await section();
    expect(screen.getByText('Volume is resting')).toBeTruthy();
    // Each notification redraws the section while the error is still in place. The count staying
    // at 1 shows that a redraw alone does not repeat the failed request.
    act(() => p.notifyListeners());
    act(() => p.notifyListeners());
    expect(p.getVolumeByCurrency).toHaveBeenCalledTimes(1);
    await press('volume-currency-ring-retry');
    expect(p.getVolumeByCurrency).toHaveBeenCalledTimes(2);
    // Leaving the failed tab asks for nothing, so the count stays at 2; coming back to it makes
    // the third request.
    await tab('By Exchange');
    expect(p.getVolumeByCurrency).toHaveBeenCalledTimes(2);
    await tab('By Currency');
    expect(p.getVolumeByCurrency).toHaveBeenCalledTimes(3);
    // A loaded split is not asked again by showing its tab.
    p.currencyAnswer = () => ApiState.success(new CryptoVolumeByCurrencyRes({}));
    // The swapped answer succeeds but has no rows. This is request four, and the two tab changes
    // after it add none, so an empty success counts as loaded.
    await press('volume-currency-ring-retry');
    await tab('By Exchange');
    await tab('By Currency');
    expect(p.getVolumeByCurrency).toHaveBeenCalledTimes(4);
    expect(screen.getByText('No data available')).toBeTruthy();
  });

  test('another exchange currency asks for it, the same one nothing; every switch back starts on the first', async () => {
    await section();
    await tab('By Exchange');
    // The first "USD" comes from the initial render and the second from selecting the tab.
    expect(p.getVolumeByExchange.mock.calls.map((c) => c[1])).toEqual(['USD', 'USD']);
    await press('volume-exchange-currency');
    // "USD" is already the choice, so picking it adds no call; only "EUR" further down makes the
    // third.
    await press('volume-exchange-currency-option-USD');
    await press('volume-exchange-currency');
    await press('volume-exchange-currency-option-EUR');
    expect(p.getVolumeByExchange.mock.calls.map((c) => c[1])).toEqual(['USD', 'USD', 'EUR']);
    await tab('By Currency');
    await tab('By Exchange');
    // The tab had "EUR" when it was left, yet the return asks for "USD" again, and the drop-down's
    // label agrees with the request.
    expect(p.getVolumeByExchange.mock.calls.map((c) => c[1])).toEqual(['USD', 'USD', 'EUR', 'USD']);
    expect(screen.getByTestId('volume-exchange-currency').props.accessibilityLabel).toBe('Currency: USD');
  });

  // With no filters there is no currency to ask with, so the section must leave the exchange
  // request out rather than send an undefined one.
  test('an exchange tab without filters shows no drop-down and asks nothing', async () => {
    await section([]);
    expect(screen.queryByTestId('volume-exchange-currency')).toBeNull();
    expect(p.getVolumeByExchange).not.toHaveBeenCalled();
  });
});

describe('the total volume block', () => {
  async function block(f?: BaseKeyValueRes[]) {
    render(wrap(<TotalVolumeBarChart provider={p} symbol="BTCUSD" filters={f} />));
    await act(async () => {});
  }

  test('without filters: no drop-down and no currency', async () => {
    await block();
    expect(screen.queryByTestId('total-volume-currency')).toBeNull();
    expect(p.getTotalVolume.mock.calls).toEqual([['BTCUSD', '1Y', undefined]]);
  });

  // The press on "1Y" leaves no trace in the calls because that range is already selected.
  // Changing the range keeps "USD", and changing the currency keeps "1W", so three calls remain
  // from four choices including the opening one.
  test('the first filter and "1Y" first; the selected range again sends nothing; "1W" with the currency', async () => {
    await block(filters('USD', 'EUR'));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '1Y' })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '1W' })));
    await press('total-volume-currency');
    await press('total-volume-currency-option-EUR');
    expect(p.getTotalVolume.mock.calls).toEqual([
      ['BTCUSD', '1Y', 'USD'],
      ['BTCUSD', '1W', 'USD'],
      ['BTCUSD', '1W', 'EUR'],
    ]);
    expect(screen.getByTestId('total-volume-bars')).toBeTruthy();
  });

  test('an error shows with "Retry", which asks the same choice again; an empty chart says so', async () => {
    p.totalAnswer = () => ApiState.error('Volume is resting');
    await block(filters('USD'));
    expect(screen.getByText('Volume is resting')).toBeTruthy();
    // The answer is swapped before "Retry" is pressed, so the second request, with the same
    // arguments, brings an empty chart and the error gives way to the empty text.
    p.totalAnswer = () => ApiState.success(new CryptoTotalVolumeRes({ chart: [] }));
    await press('total-volume-retry');
    expect(p.getTotalVolume.mock.calls).toEqual([
      ['BTCUSD', '1Y', 'USD'],
      ['BTCUSD', '1Y', 'USD'],
    ]);
    expect(screen.getByText('No data available')).toBeTruthy();
  });
});

describe('the page', () => {
  // The page reads only the route's parameters, so an empty navigation object is enough and the
  // cast covers the rest of the type.
  const route = (params: AppScreenProps<'CryptoDetailPage'>['route']['params']) =>
    ({
      route: { key: 'k', name: 'CryptoDetailPage', params },
      navigation: {},
    }) as unknown as AppScreenProps<'CryptoDetailPage'>;

  let mentions: jest.SpyInstance;
  let conversions: jest.SpyInstance;
  // The page's list batches its next cells on a 50 ms timer. On real timers a slow run can find it due in the turn
  // Testing Library waits before unmounting, an update outside act(); these tests read no cells.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(CryptoDetailProvider.prototype, 'getDetail').mockImplementation(async function (
      this: CryptoDetailProvider,
      symbol: string,
    ) {
      this.symbol = symbol;
      this.detailState = ApiState.success(detail(undefined));
      this.notifyListeners();
    });
    // The posts request resolves without storing any posts; these tests look only at how often and
    // with what arguments it was called.
    mentions = jest.spyOn(CryptoDetailProvider.prototype, 'getMentions').mockResolvedValue();
    jest.spyOn(CryptoDetailProvider.prototype, 'getTotalVolume').mockResolvedValue();
    jest.spyOn(CryptoDetailProvider.prototype, 'getHistoricalChart').mockResolvedValue();
    conversions = jest.spyOn(InvestorConverterState.prototype, 'getInvestorSymbolDetail').mockResolvedValue();
  });
  afterEach(() => jest.useRealTimers());

  // Ten milliseconds are enough for the page's zero-delay opening timer and stay below the list's
  // 50 ms batch.
  async function open(params: AppScreenProps<'CryptoDetailPage'>['route']['params']) {
    render(wrap(<CryptoDetailPage {...route(params)} />));
    await act(() => jest.advanceTimersByTimeAsync(10));
  }

  test('opened on "Social Mentions", the posts load at once', async () => {
    await open({ symbol: 'BTCUSD', tab: 1 });
    // Exactly one call: opening on this tab loads through the page's effect, and the tab handler,
    // which would also load, has not run.
    expect(mentions).toHaveBeenCalledTimes(1);
  });

  test('opened without a tab, the posts load at each selection of their tab, from page 1', async () => {
    await open({ symbol: 'BTCUSD' });
    expect(mentions).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Social Mentions' }));
      await jest.advanceTimersByTimeAsync(5);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Overview' }));
      fireEvent.press(screen.getByRole('tab', { name: 'Social Mentions' }));
      await jest.advanceTimersByTimeAsync(5);
    });
    // Two selections give two calls, both without arguments. A request for a further page would
    // carry the load-more option, so the empty lists prove that each visit starts afresh.
    expect(mentions.mock.calls).toEqual([[], []]);
  });

  // Each row holds the title text, the route parameters and the currency expected in the first
  // request. The second row names no currency, so undefined must be sent rather than a default.
  test.each([
    ['from the converter with EUR', { symbol: 'Bitcoin', currency: 'EUR', tab: 2 }, 'EUR'],
    ['from a watchlist row', { symbol: 'BTCUSD' }, undefined],
  ])('opened %s, the first conversion carries %s', async (_, params, currency) => {
    await open(params);
    expect(conversions.mock.calls[0][0]).toEqual(expect.objectContaining({ currency }));
  });
});
