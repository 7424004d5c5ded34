/*
 * Checks the assistant hub in two layers: the pure layout maths of its collapsing header, then the
 * mounted screen. The screen tests go through renderHub, which puts a ready-made answer into a
 * VesperHubProvider and replaces its fetch, so what is drawn comes from the JSON each test gives.
 * Taps are judged by the route names that fakeRootNavigator's container has collected. Timers are
 * fake in the screen tests, because the screen starts its load from an animation frame and a test
 * must advance the clock to see it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import React from 'react';
import { ToolsManager } from '@/managers/tools/tools_manager';
import { ToolsRes } from '@/models/tools_res';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { ApiState } from '@/utils/api_state';
import { AppAiIndex } from './app_ai_index';
import { AppAiRes } from './models/app_ai_res';
import { VesperHubProvider } from './providers/vesper_hub_provider';
import { vesperHeaderLayout } from './widgets/vesper_header_layout';

/** A user whose brokerage portfolio is linked: the portfolio tool opens its page at once. */
function linkedPortfolioTools(): ToolsManager {
  // The is_connected flag is what makes the completePortfolio case below land on the portfolio
  // page itself.
  const tools = new ToolsManager();
  tools.data = ToolsRes.fromJson({ tools: [{ slug: 'portfolio', is_connected: true }] });
  return tools;
}

describe('the greeting header maths', () => {
  // The expected boxes follow from this width: at rest the search box is 360 - 2 * 16 = 328 wide,
  // and collapsed it runs from 58 to the same 16 margin, 360 - 58 - 16 = 286.
  const W = 360;
  test.each<[number, Partial<ReturnType<typeof vesperHeaderLayout>>]>([
    [
      0,
      {
        t: 0,
        height: 280,
        backgroundOpacity: 1,
        backgroundRounded: true,
        barOpacity: 0,
        greetingOpacity: 1,
        greetingTop: 0.28 * 280 + 60,
        avatarSize: 90,
        avatarCenter: { x: 180, y: 78.4 },
        search: { left: 16, top: 216, width: 328, height: 48 },
      },
    ],
    // A pull past the top draws the header at rest.
    [-40, { t: 0, height: 280, backgroundOpacity: 1, avatarSize: 90 }],
    [20, { backgroundRounded: true }],
    [30, { backgroundRounded: false }],
    [84, { t: 0.375, height: 196, backgroundOpacity: 0.0625, greetingOpacity: 0, barOpacity: 0.075 / 0.7 }],
    [
      224,
      {
        t: 1,
        height: 56,
        backgroundOpacity: 0,
        barOpacity: 1,
        avatarSize: 32,
        avatarCenter: { x: 32, y: 28 },
        search: { left: 58, top: 4, width: 286, height: 48 },
      },
    ],
    [600, { t: 1, height: 56, avatarSize: 32 }],
  ])('at a shrink of %d', (shrink, expected) => {
    // The header shrinks from 280 to 56, a range of 224, and t is the share of it used up. A
    // shrink of 84 gives t = 84 / 224 = 0.375, a height of 280 - 84 = 196 and a bar opacity of
    // (0.375 - 0.3) / 0.7. Beyond 224 the values stay at the collapsed end.
    const l = vesperHeaderLayout(shrink, W);
    // Just the keys a row lists are compared, so a row can pin one value. Numbers are compared
    // with a tolerance because they come from divisions, and nested boxes such as search are
    // compared field by field.
    for (const [k, v] of Object.entries(expected)) {
      const got = l[k as keyof typeof l];
      if (typeof v === 'number') expect(got).toBeCloseTo(v, 6);
      else if (typeof v === 'boolean') expect(got).toBe(v);
      else
        for (const [kk, vv] of Object.entries(v as object))
          expect((got as unknown as Record<string, number>)[kk]).toBeCloseTo(vv as number, 6);
    }
  });

  // 90 / 224 is about 0.402, so the bar is at (0.402 - 0.3) / 0.7, about 0.145, while the
  // background has already reached exactly 0.
  test('at 90 the background is gone and the bar shows at about 15%', () => {
    const l = vesperHeaderLayout(90, W);
    expect(l.backgroundOpacity).toBe(0);
    expect(l.barOpacity).toBeCloseTo(0.145, 2);
  });
});

/**
 * The tests pick these rows by index, so a new row belongs at the end. Row 4 is the one whose slug
 * names a chart tool; the table of page-opening actions leaves it out, since that tap opens a
 * sheet and pushes no route.
 */
const SECTIONS = [
  { title: 'Ask', slug: 'askAbout' },
  { title: 'Mood', slug: 'marketMood' },
  { title: 'No slug' },
  { title: 'Candles, usual spelling', slug: 'candlestickAnalyzer' },
  { title: 'Candles', slug: 'candelestickAnalyzer' },
  { title: 'Report', slug: 'getReport' },
  { title: 'Portfolio', slug: 'completePortfolio' },
  { title: 'Lower case', slug: 'getreport' },
];

function renderHub(hubJson: object | null) {
  const hub = new VesperHubProvider();
  // With the fetch replaced, the load that the screen starts by itself cannot overwrite the states
  // set below.
  const load = jest.spyOn(hub, 'fetchHubData').mockResolvedValue();
  const state = ApiState.success(AppAiRes.fromJson(hubJson ?? {}));
  hub.hubState = state;
  hub.stockReportsState = ApiState.success([]);
  hub.portfolioReportsState = ApiState.success([]);
  render(
    <KitRoot>
      <ProviderScope
        providers={[provide(VesperHubProvider, () => hub), provide(ToolsManager, linkedPortfolioTools)]}
      >
        <AppAiIndex />
      </ProviderScope>
    </KitRoot>,
  );
  // No real layout happens in a test, and the hub mounts its greeting header once it knows a width
  // above 0. Without this event the header's texts and search box would not be found.
  fireEvent(screen.getByTestId('app-ai-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
  });
  return { hub, load };
}

/**
 * The vertical offset is the header's shrink, so scrollTo(84) matches the row for 84 in the maths
 * table.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('app-ai-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 2000 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });

describe('the hub screen', () => {
  let ref: FakeContainerRef;
  beforeEach(() => {
    // The kit is set up before each test and the navigator is faked anew, so the route names start
    // again at AppAiIndex.
    setUpKit();
    jest.useFakeTimers();
    ref = fakeRootNavigator('AppAiIndex');
  });
  afterEach(() => jest.useRealTimers());

  test('loads the hub after its first frame', () => {
    const { load } = renderHub({});
    // The mount alone must not load; the 50 ms below are enough for the pending frame to fire.
    expect(load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('without a header record it greets with the defaults, and the greeting fades as it collapses', () => {
    renderHub({ chat_sections: [] });
    expect(screen.getByText("Hi, I'm Vesper!")).toBeTruthy();
    expect(screen.getByText('How can I help you today?')).toBeTruthy();
    expect(screen.getByText('Ask about stock sentiment')).toBeTruthy();
    expect(screen.queryByTestId('vesper-quick-actions')).toBeNull();
    expect(screen.queryByTestId('vesper-header-bar')).toBeNull();

    // At 84 the greeting's opacity is 0 and it is taken out of the tree, not merely made
    // transparent, hence the null query. The background is still there at 0.0625.
    scrollTo(84);
    expect(screen.queryByTestId('vesper-greeting')).toBeNull();
    expect(screen.getByTestId('vesper-header-background')).toHaveStyle({ opacity: 0.0625 });
    expect(screen.getByTestId('vesper-header')).toHaveStyle({ height: 196 });

    scrollTo(90);
    expect(screen.queryByTestId('vesper-header-background')).toBeNull();
    expect(screen.getByTestId('vesper-header-bar')).toHaveStyle({ opacity: (90 / 224 - 0.3) / 0.7 });

    // Scrolling back must mount the greeting again, which shows that the collapse can be undone.
    scrollTo(0);
    expect(screen.getByTestId('vesper-greeting')).toBeTruthy();
  });

  test("the header's texts come from the hub", () => {
    renderHub({ header: { title: 'Hello, Ada', subtitle: 'Markets are open', placeholder: 'Ask me' } });
    expect(screen.getByText('Hello, Ada')).toBeTruthy();
    // The placeholder doubles as the search box's accessible name.
    expect(screen.getByRole('button', { name: 'Ask me' })).toBeTruthy();
  });

  test('the search box opens the chat', () => {
    renderHub({});
    fireEvent.press(screen.getByTestId('app-ai-ask'));
    expect(ref.names).toEqual(['AppAiIndex', RouteNames.askAiIndex]);
  });

  test.each<[string, number, string, object | undefined]>([
    ['"askAbout"', 0, RouteNames.askAiIndex, undefined],
    ['an unknown slug', 1, RouteNames.askAiIndex, undefined],
    ['no slug', 2, RouteNames.askAiIndex, undefined],
    ['the usual spelling of candlestick', 3, RouteNames.askAiIndex, undefined],

    ['"getReport"', 5, RouteNames.stockReportScreen, undefined],
    ['"completePortfolio"', 6, RouteNames.toolsPortfolioIndex, undefined],
    ['a slug in another letter case', 7, RouteNames.askAiIndex, undefined],
  ])('a quick action with %s opens its page', (_, index, route, params) => {
    renderHub({ chat_sections: SECTIONS });
    // An action without a slug has its index in its test ID, so row 2 is found as quick-action-2.
    fireEvent.press(screen.getByTestId(`quick-action-${SECTIONS[index].slug ?? index}`));
    expect(ref.names).toEqual(['AppAiIndex', route]);
    expect(ref.routes[1].params).toEqual(params);
  });

  test('a chart tool asks for its picture first', async () => {
    renderHub({ chat_sections: SECTIONS });
    // The async act lets the promises behind the tap settle, so the sheet is on screen before the
    // checks. The flow then waits for a picture source, and that is why no route has been pushed.
    await act(async () => fireEvent.press(screen.getByTestId('quick-action-candelestickAnalyzer')));
    expect(screen.getByTestId('image-upload-sheet')).toBeTruthy();
    expect(ref.names).toEqual(['AppAiIndex']);
  });

  test.each([
    ['assets/image/ai/candles.png', 'quick-action-icon-asset'],
    ['https://cdn.example.test/icon.png', 'quick-action-icon-network'],
    ['', 'quick-action-icon-empty'],
  ])('the icon %p is drawn as %s', (icon, testID) => {
    // The record is turned into JSON first, so the icon passes through the same parsing as a hub
    // answer.
    renderHub({ chat_sections: [new BaseKeyValueRes({ title: 'A', icon }).toJson()] });
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('a failed hub shows its text and a retry that reloads', () => {
    const hub = new VesperHubProvider();
    const load = jest.spyOn(hub, 'fetchHubData').mockResolvedValue();
    hub.hubState = ApiState.error('Vesper is resting');
    render(
      <KitRoot>
        <ProviderScope providers={[provide(VesperHubProvider, () => hub)]}>
          <AppAiIndex />
        </ProviderScope>
      </KitRoot>,
    );
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('Vesper is resting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('base-loader-retry'));
    // One call comes from the frame after mounting and one from the retry. The replaced fetch
    // leaves hubState in error, so the retry button stays available.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
