/*
 * Renders the AI analysis sections one at a time and checks what they show, which manager methods
 * they call and where they navigate. A fresh AIManager is made before each test; a test fills its
 * fields and stubs its loaders, then mounts the section through a helper that provides that same
 * instance. Charts run against a fake web view: its props are captured on mount, so the test plays
 * the page by calling the channel callbacks. Price streams, timers, visibility and navigation are
 * likewise replaced or driven by hand. The navigator and the stream manager are shared between
 * tests, so stubs are restored afterwards and the navigation tests that compare whole stacks reset
 * the navigator first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SingleTickerStreamManager } from '@/cluster/single_ticker_stream_manager';
import { RootRouteKeyProvider } from '@/platform/navigation/use_route_aware';
import { AIManager } from '@/managers/aiAnalysis/ai_manager';
import { UserManager } from '@/managers/user/user_manager';
import { AIRes, VesperContextRes } from '@/models/aiAnalysis/ai_analysis';
import { AiFinancialRes } from '@/models/aiAnalysis/financial';
import { AIradarChartRes } from '@/models/ai_radar_chart_res';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { fakeVisibility } from '@/platform/visibility';
import type { ChannelWebViewProps } from '@/platform/web_view/channel_web_view_props';
import { FakeWebViewController } from '@/platform/web_view/web_view_controller';
import { Status } from '@/utils/status';
import { MarketStatusEnum } from '@/utils/market_status';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { AIChart } from './ai_chart';
import { openAIindex } from './ai_openers';
import { CHART_PALETTE, RENDER_TIMEOUT_MS } from '../../managers/aiAnalysis/ai_chart_state';
import { AIFinancial, AIOverview, AIPriceVolume } from './ai_overview';
import { AIPeerComparison } from './ai_peer_comparison';
import { AISwot } from './ai_summary_sections';
import { VesperContextSection } from './vesper_context_section';
import { provideAccount } from '@test/kit/account_state';

// The chart page stands in as a fake web view whose channels the test drives.
let page: (ChannelWebViewProps & { web: FakeWebViewController }) | undefined;
// Jest lifts this call above the imports, so the factory loads React, View and the fake controller
// itself through requireActual instead of relying on the imported names.
jest.mock('@/platform/web_view/channel_web_view', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { FakeWebViewController: Fake } = jest.requireActual<
    typeof import('@/platform/web_view/web_view_controller')
  >('@/platform/web_view/web_view_controller');
  const ReactActual = jest.requireActual<typeof import('react')>('react');
  return {
    ChannelWebView(props: ChannelWebViewProps) {
      // The effect has an empty dependency list, so it runs once per mount. The captured callbacks
      // are therefore those of the first render; a later render with new props does not update
      // `page`.
      ReactActual.useEffect(() => {
        const web = new Fake();
        page = { ...props, web };
        // Handing over the same controller that is stored in `page` lets a test read in
        // `page.web.scripts` what the component ran on it.
        props.onController(web);
      }, []);
      return <View testID="fake-web" />;
    },
  };
});

/**
 * Tests change this instance directly before rendering; the container created in `show` hands out
 * this very object.
 */
let manager: AIManager;
let haptics: Awaited<ReturnType<typeof setUpKit>>['haptics'];

beforeEach(async () => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the outer variable.
  ({ haptics } = await setUpKit());
  manager = new AIManager();
  // Cleared so that a test cannot drive the page left by the previous one; a section that mounts
  // no web view leaves it undefined.
  page = undefined;
});
afterEach(() => {
  jest.restoreAllMocks();
  // Removes a fake clock that a test may have installed, which would otherwise stay in place for
  // the next test.
  timers.set(undefined);
});

/**
 * Mounts a node under the kit root with `manager` provided; `extra` adds providers, such as the
 * account ones the Vesper section is given. The manager has to be prepared before this call if the
 * first render is to see the values.
 */
function show(node: React.ReactElement, extra: ConstructorParameters<typeof Container>[0] = []) {
  const container = new Container([provide(AIManager, () => manager), ...extra]);
  return render(
    <KitRoot>
      <ProviderScope container={container}>{node}</ProviderScope>
    </KitRoot>,
  );
}

/**
 * Builds chart data with n axes, labelled from 1 and valued from 10: radar(3) gives Axis 1, Axis 2
 * and Axis 3 with 10, 11 and 12, and radar(0) gives an empty list.
 */
const radar = (n: number, color = 'green') =>
  AIradarChartRes.fromJson({
    title: 'Vesper AI Analysis',
    recommendation: { title: 'Six factors', value: 'Buy', color },
    radar_chart: Array.from({ length: n }, (_, i) => ({ label: `Axis ${i + 1}`, value: 10 + i })),
  });

describe('AIChart', () => {
  it('shows only its empty text without axes', () => {
    show(<AIChart data={radar(0)} />);
    expect(screen.getByText('No chart data available')).toBeTruthy();
    expect(screen.queryByText('Buy')).toBeNull();
    expect(screen.queryByTestId('fake-web')).toBeNull();
  });

  it('covers the chart until the page reports it drawn; the 21st legend swatch takes the first colour', () => {
    show(<AIChart data={radar(21)} />);
    expect(screen.getByText('Buy')).toBeTruthy();
    expect(screen.getByTestId('ai-chart-loading')).toBeTruthy();
    // The ready message makes the component run exactly one script on the page. It does not lift
    // the cover; that waits for the rendered message below.
    act(() => page!.onChannelMessage('ChartReadyChannel', 'ready'));
    expect(page!.web.scripts).toHaveLength(1);
    act(() => page!.onChannelMessage('ChartRenderedChannel', 'rendered'));
    expect(screen.queryByTestId('ai-chart-loading')).toBeNull();
    // Swatch ids count from 0, so 19 is the twentieth and 20 the twenty-first. The expected
    // colours wrap there: swatch 20 gets palette entry 0 again. The style is flattened because it
    // may be an array of styles.
    const swatch = (n: number) => StyleSheet.flatten(screen.getByTestId(`legend-swatch-${n}`).props.style);
    expect([swatch(0).backgroundColor, swatch(19).backgroundColor, swatch(20).backgroundColor]).toEqual([
      CHART_PALETTE[0],
      CHART_PALETTE[19],
      CHART_PALETTE[0],
    ]);
  });

  it('says it could not load the chart 10 seconds after a page that never draws', () => {
    // The fake clock has to be installed before rendering, so that a timeout started by the chart
    // is scheduled on it and can be advanced without real waiting.
    const clock = new FakeTimers();
    timers.set(clock);
    show(<AIChart data={radar(3, 'RED')} />);
    // The page finishes loading but never sends the rendered message, so only the timeout can end
    // the wait. Advancing by exactly RENDER_TIMEOUT_MS must already be enough.
    act(() => page!.onPageFinished!());
    act(() => clock.advance(RENDER_TIMEOUT_MS));
    expect(screen.getByText('Unable to load chart')).toBeTruthy();
  });

  it('opens the sheet of a tapped slice with a vibration', async () => {
    show(<AIChart data={radar(3)} />);
    // The payload is a JSON string, as a page would post it. The async form of act also flushes
    // promise work started by opening the sheet.
    await act(async () =>
      page!.onChannelMessage('ChartDataChannel', '{"name":"Axis 1","description":"<p>Cheap</p>","value":10}'),
    );
    expect(screen.getByTestId('ai-chart-detail')).toBeTruthy();
    expect(haptics.vibrations.length).toBeGreaterThan(0);
  });
});

describe('AISwot', () => {
  // Only strengths are given, so the other three lists are missing from the input and have to be
  // counted as 0.
  const swot = AIRes.fromJson({ swot: { title: 'SWOT', data: { strengths: ['a', 'b', 'c'] } } }).swot;

  it('counts each list; an empty one opens nothing and does not vibrate', async () => {
    show(<AISwot data={swot} />);
    expect(screen.getByLabelText('Strength: 3')).toBeTruthy();
    // The empty card is pressed first: the vibration count covers the whole test, so it can only
    // be checked against zero before the filled card is pressed.
    await act(async () => fireEvent.press(screen.getByLabelText('Weakness: 0')));
    expect(screen.queryByTestId('swot-sheet')).toBeNull();
    expect(haptics.vibrations).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByLabelText('Strength: 3')));
    expect(screen.getByTestId('swot-sheet')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
  });

  it('draws the grid with zero counts without a block', () => {
    show(<AISwot data={undefined} />);
    expect(screen.getByLabelText('Threat: 0')).toBeTruthy();
  });
});

describe('AIOverview', () => {
  it('asks for price and volume, then financials, each once, as their blocks come into view', () => {
    manager.data = AIRes.fromJson({ fundamentals: { title: 'Fundamentals' } });
    manager.statusPV = Status.loaded;
    manager.statusFinancials = Status.loaded;
    // The stubs resolve at once and change nothing in the manager, so the recorded calls come from
    // the visibility changes alone and no request is made.
    const pv = jest.spyOn(manager, 'getAiPvData').mockResolvedValue();
    const fin = jest.spyOn(manager, 'onChangeFinancial').mockResolvedValue();
    show(<AIOverview />);
    // Each block enters view, leaves it entirely and enters again. The second entry must not load
    // a second time, which a handler without a memory of the first would do.
    act(() => fakeVisibility('p-v', 0.2));
    act(() => fakeVisibility('p-v', 0));
    act(() => fakeVisibility('p-v', 0.5));
    act(() => fakeVisibility('call-financial', 0.1));
    act(() => fakeVisibility('call-financial', 0));
    act(() => fakeVisibility('call-financial', 1));
    // The double brackets mean one call without arguments; the financial loader is instead called
    // once with both indices at 0.
    expect(pv.mock.calls).toEqual([[]]);
    expect(fin.mock.calls).toEqual([[{ periodIndex: 0, typeIndex: 0 }]]);
  });
});

describe('VesperContextSection', () => {
  // The position costs 3 x 100 = 300. At a live price of 110 it is worth 330, a return of $30; at
  // 90 it is worth 270, a return of -$30. The 999 in the fixture is never the expected figure.
  const context = VesperContextRes.fromJson({
    date: 'Dec 19',
    horizon: { title: 'Horizon', value: '6 months' },
    avg_price: { title: 'Avg Price', value: 100 },
    quantity: { title: 'Quantity', value: 3 },
    returns: { title: 'Returns', value: 999 },
  });

  it('moves the returns with the live price and closes the stream when it goes', () => {
    const user = new UserManager();
    // Replaces the getter, so this user's market counts as live whatever the hour at which the
    // test runs.
    jest.spyOn(user.settings, 'marketStatus', 'get').mockReturnValue(MarketStatusEnum.liveMarket);
    let emit: ((b: Map<string, object>) => void) | undefined;
    const cancelSub = jest.fn();
    // The stub keeps the section's data handler in `emit`, through which the test plays the
    // stream, and returns a subscription whose cancel can be observed.
    jest.spyOn(SingleTickerStreamManager.instance, 'getStream').mockReturnValue({
      listen: (h) => {
        emit = h.onData as never;
        return { cancel: cancelSub };
      },
    });
    // The stream manager is a shared instance, so its cancel is replaced by an empty function that
    // merely records the symbol.
    const close = jest.spyOn(SingleTickerStreamManager.instance, 'cancel').mockImplementation(() => {});
    const view = show(<VesperContextSection context={context} symbol="aapl" price={null} />, [
      ...provideAccount(() => user),
    ]);
    // With a null price and no tick yet, the returns show a dash.
    expect(screen.getByText('-')).toBeTruthy();
    // The section was given "aapl" in lower case, yet ticks are keyed by "AAPL" and the close
    // below is expected with "AAPL" too: the symbol has to be upper-cased before it is used.
    act(() => emit!(new Map([['AAPL', { symbol: 'AAPL', last: 110 }]])));
    expect(screen.getByText('$30')).toBeTruthy();
    act(() => emit!(new Map([['AAPL', { symbol: 'AAPL', last: 90 }]])));
    expect(screen.getByText('-$30')).toBeTruthy();
    expect(screen.getByText('as of Dec 19')).toBeTruthy();
    // Unmounting must do both: cancel the section's own subscription and tell the manager to close
    // the symbol's stream.
    view.unmount();
    expect(cancelSub).toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith('AAPL');
  });

  it('says while its stream is reopened that prices are not live, and streams only while its page is on top', () => {
    // A real route is pushed so that there is a key to give the provider below; the section is
    // then tied to that route and can tell when another page covers it.
    void navigatorKey.push('AIindex', { symbol: 'AAPL' });
    const key = navigatorKey.currentRoute!.key;
    // Collects the handlers of each listen call, so its length is the number of times the section
    // has subscribed.
    const opened: Parameters<ReturnType<SingleTickerStreamManager['getStream']>['listen']>[0][] = [];
    const cancelSub = jest.fn();
    jest.spyOn(SingleTickerStreamManager.instance, 'getStream').mockReturnValue({
      listen: (h) => {
        opened.push(h);
        return { cancel: cancelSub };
      },
    });
    jest.spyOn(SingleTickerStreamManager.instance, 'cancel').mockImplementation(() => {});
    show(
      <RootRouteKeyProvider routeKey={key}>
        <VesperContextSection context={context} symbol="aapl" price={null} />
      </RootRouteKeyProvider>,
      [...provideAccount(() => new UserManager())],
    );
    act(() => opened[0].onLive?.(false));
    expect(screen.getByTestId('vesper-context-not-live')).toBeTruthy();
    act(() => opened[0].onLive?.(true));
    expect(screen.queryByTestId('vesper-context-not-live')).toBeNull();
    act(() => void navigatorKey.push('SDIndex', { symbol: 'MSFT' }));
    // Covering the page ends the one subscription and opens no other: still one listen, now one
    // cancel.
    expect([opened.length, cancelSub.mock.calls.length]).toEqual([1, 1]);
    // Popping uncovers the section's page again, which must lead to a second subscription, not a
    // reuse of the cancelled one.
    act(() => navigatorKey.pop());
    expect(opened).toHaveLength(2);
  });

  // With no figures and an empty symbol not even the dash for an unknown return may appear; the
  // dash belongs to a context that has a returns entry.
  it('shows just the date line for a context with only a date', () => {
    show(<VesperContextSection context={VesperContextRes.fromJson({ date: 'Dec 19' })} symbol="" />, [
      ...provideAccount(() => new UserManager()),
    ]);
    expect(screen.getByText('as of Dec 19')).toBeTruthy();
    expect(screen.queryByText('-')).toBeNull();
  });
});

describe('AIPeerComparison', () => {
  // The peer has returns of -2.5 and an ROE of 0, while its P/E, sales and profit are left out.
  // That yields one "-2.5%", three "0%" (sales, profit, ROE) and a bare "0" for the P/E, which
  // carries no percent sign.
  beforeEach(() => {
    manager.data = AIRes.fromJson({
      peerComparison: {
        title: 'Peers',
        header: ['P/E', 'Returns', 'Sales', 'Profit', 'ROE'],
        data: [{ symbol: 'MSFT', returns: -2.5, roe: 0 }],
      },
    });
  });

  it('shows each figure in its plain form, null as 0', () => {
    show(<AIPeerComparison />);
    expect(screen.getByText('-2.5%')).toBeTruthy();
    expect(screen.getAllByText('0%')).toHaveLength(3);
    expect(screen.getByText('0')).toBeTruthy();
  });

  it.each<[string, boolean, string[]]>([
    ['from the stock page: over a fresh tab shell', true, ['Tabs', 'SDIndex']],
    ['from elsewhere: on top of the AI page', false, ['Tabs', 'AIindex', 'SDIndex']],
  ])('opens a peer %s', async (_name, fromSD, stack) => {
    // The fake container starts on Tabs and reports each change back to the navigator. The
    // navigator is reset before attaching because it is shared and may still hold routes from an
    // earlier test; the explicit state change then makes it read the new container.
    const ref = new FakeContainerRef('Tabs', () => navigatorKey.handleStateChange());
    navigatorKey.reset();
    navigatorKey.attach(ref);
    navigatorKey.handleStateChange();
    void navigatorKey.push('AIindex', { symbol: 'AAPL' });
    // The flag decides what becomes of the AI page under the peer: when true, AIindex disappears
    // from the stack; when false, it stays below SDIndex.
    manager.fromSD = fromSD;
    show(<AIPeerComparison />);
    await act(async () => fireEvent.press(screen.getByLabelText('Open MSFT')));
    expect(ref.names).toEqual(stack);
  });
});

describe('AIFinancial and AIPriceVolume', () => {
  beforeEach(() => {
    manager.statusFinancials = Status.loaded;
    manager.statusPV = Status.loaded;
  });

  it('draws the newest-first bars oldest first, and the currency line only when there is one', () => {
    manager.data = AIRes.fromJson({ usd_text: 'All figures in USD' });
    // The entries run from newest to oldest: FY23 is 30, FY22 is 29 and FY21 is 28. The label
    // expected below lists them the other way round, which shows that the chart reverses them.
    manager.financialData = AiFinancialRes.fromJson({
      data: ['FY23', 'FY22', 'FY21'].map((title, i) => ({
        title,
        value: 30 - i,
        display_value: `$${30 - i}`,
      })),
    });
    show(<AIFinancial />);
    expect(screen.getByTestId('ai-financial-chart').props.accessibilityLabel).toBe(
      'FY21 $28, FY22 $29, FY23 $30',
    );
    expect(screen.getByText('All figures in USD')).toBeTruthy();
  });

  it.each<[string, string | undefined]>([
    ['an absent currency line', undefined],
    ['an empty one', ''],
  ])('shows no currency line for %s', (_name, usd) => {
    // The first case leaves the key out of the JSON altogether, the second sends an empty string;
    // both have to end without the line.
    manager.data = AIRes.fromJson(usd === undefined ? {} : { usd_text: usd });
    manager.financialData = AiFinancialRes.fromJson({ data: [] });
    show(<AIFinancial />);
    expect(screen.queryByText('All figures in USD')).toBeNull();
  });

  it('reloads the selected period on a tap, but not the selected type; a failed chart retries its selection', async () => {
    manager.data = AIRes.fromJson({});
    // Type 1 is made the selected one while the period stays at 0. The stub never changes the
    // selection, so it is still type 1 and period 0 when retry is pressed, even after the tap on
    // Revenue.
    manager.typeIndex = 1;
    const change = jest.spyOn(manager, 'onChangeFinancial').mockResolvedValue();
    show(<AIFinancial />);
    expect(screen.getByText('No record found.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Yearly')));
    await act(async () => fireEvent.press(screen.getByText('Net Profit')));
    await act(async () => fireEvent.press(screen.getByText('Revenue')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /retry/i })));
    // Four presses give three calls: Yearly reloads although period 0 is already selected, Net
    // Profit is the selected type and gives none, Revenue asks for type 0, and retry repeats the
    // full selection.
    expect(change.mock.calls).toEqual([
      [{ periodIndex: 0 }],
      [{ typeIndex: 0 }],
      [{ typeIndex: 1, periodIndex: 0 }],
    ]);
  });

  it('loads the tapped choice, the selected one again too, and shows its error without a retry', async () => {
    manager.pvError = 'Later';
    const load = jest.spyOn(manager, 'getAiPvData').mockResolvedValue();
    show(<AIPriceVolume />);
    expect(screen.getByText('Later')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Past Returns')));
    await act(async () => fireEvent.press(screen.getByText('Past Volume')));
    // Past Returns is index 0 and Past Volume index 1; both taps must arrive as a load, so a tap
    // on the current choice is not swallowed.
    expect(load.mock.calls).toEqual([[{ selectedIndex: 0 }], [{ selectedIndex: 1 }]]);
  });
});

describe('openAIindex', () => {
  // The columns are the name, the symbol, the fromStockPage option, the flag expected afterwards
  // and the expected route stack.
  it.each<[string, string, boolean | undefined, boolean, string[]]>([
    ['from the stock page', 'AAPL', true, true, ['Tabs', 'AIindex']],
    ['from the holdings', 'AAPL', false, false, ['Tabs', 'AIindex']],
    ['from elsewhere, keeping the flag', 'AAPL', undefined, true, ['Tabs', 'AIindex']],
    ['without a symbol, setting the flag only', '', true, true, ['Tabs']],
  ])('opens %s', async (_name, symbol, fromStockPage, flag, stack) => {
    const ref = new FakeContainerRef('Tabs', () => navigatorKey.handleStateChange());
    navigatorKey.reset();
    navigatorKey.attach(ref);
    navigatorKey.handleStateChange();
    // Starting from true separates the cases: an explicit false has to overwrite it, while an
    // undefined option has to leave it alone.
    manager.fromSD = true;
    // Nothing visible is rendered; this mounts the container holding the manager, which
    // openAIindex is not passed but is expected to update.
    show(<></>);
    await act(async () => openAIindex(symbol, { fromStockPage }));
    expect([manager.fromSD, ref.names]).toEqual([flag, stack]);
  });
});
