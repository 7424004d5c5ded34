/*
 * Drives the Home page over a fake provider container and a held clock, and checks which sections
 * are drawn, which are asked for data and what the bar selects. Drawing is spread over frames, so
 * `mount` steps the clock and then reports section heights by hand, as the test renderer lays
 * nothing out. Scroll positions go in through `scrollTo`; results are read back from the tabs'
 * accessibility state, the section test ids and the calls recorded in `d`. Each test builds `d`
 * anew before reading it. The two render counters are not reset between tests, so they are
 * compared with an earlier reading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { TickerHelper } from '@/cluster/helper/ticker_helper';
import { TickerStreamManager } from '@/cluster/manager/ticker_stream_manager';
import { LiveStreamEnum } from '@/cluster/model/live_stream_enum';
import { TickerSubscription } from '@/cluster/model/ticker_subscription';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { ApiState } from '@/models/dashboard/api_state';
import { Status } from '@/utils/constants';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RootRouteKeyProvider } from '@/platform/navigation/use_route_aware';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { audio, FakeAudio } from '@/platform/audio/audio';
import { VibrationService } from '@/service/vibration_service';
import * as tapScroll from '@/ui/base/animate_scroll';
import { DashboardIndex } from './dashboard_index';
import { HOME_SECTIONS } from './provider/home_page_state';
import { dashboardContainer } from './testing/fake_dashboard';

jest.mock('@/ui/tabs/more/more_index', () => ({ TabDrawer: () => null }));
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// Counts the page's own renders: the refresh control wraps the whole scrolling page.
const mockPageRenders = { count: 0 };
// `jest.mock` is hoisted above the imports, and its factory may refer only to outer variables
// whose names start with `mock`. The counter is touched when the component renders, by which time
// the const above has its value.
jest.mock('@/ui/base/base_load_more', () => {
  const actual = jest.requireActual('@/ui/base/base_load_more');
  return {
    ...actual,
    CommonRefreshIndicator: (props: object) => {
      mockPageRenders.count++;
      return actual.CommonRefreshIndicator(props);
    },
  };
});

// Counts each section's renders by its boundary's name.
const mockBoundaryRenders = new Map<string, number>();
jest.mock('@/ui/base/view_boundary', () => {
  const actual = jest.requireActual('@/ui/base/view_boundary');
  return {
    ...actual,
    SectionBoundary: (props: { name: string }) => {
      mockBoundaryRenders.set(props.name, (mockBoundaryRenders.get(props.name) ?? 0) + 1);
      return actual.SectionBoundary(props);
    },
  };
});

const SECTION = 1200; // every section taller than the screen
const H = Dimensions.get('window').height;

let d: ReturnType<typeof dashboardContainer>;
let vibrate: jest.SpyInstance;

// One frame: a timer set to 0 ms from inside another timer is due 1 ms later under fake timers.
const frame = () => act(() => jest.advanceTimersByTime(16));
/**
 * Timers due in the span fire inside one `act`, and React commits when it ends. A timer set by an
 * effect of that commit waits for the next call, so staged drawing needs repeated `frame()` calls,
 * not one long wait.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Returns a list rather than one title, so two tabs selected at once, or none, would fail the
 * comparison.
 */
const selected = () =>
  HOME_SECTIONS.filter(
    (s) => screen.getByTestId(`home-section-tab-${s.slug}`).props.accessibilityState?.selected,
  ).map((s) => s.title);

/**
 * Puts section i's top at i * 1200, so Forex, index 3, starts at 3600. `getByTestId` throws for a
 * section not yet drawn, so the sections must all have had their frames first.
 */
function layOut() {
  for (const s of HOME_SECTIONS) {
    fireEvent(screen.getByTestId(`home-section-${s.slug}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: SECTION } },
    });
  }
}

/**
 * The viewport is 600 high whatever the window's height is; the page takes the two from different
 * places, so the tests must keep them apart.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('home-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 360, height: 600 },
      contentSize: { width: 360, height: SECTION * HOME_SECTIONS.length },
    },
  });
}

// An Overview with nothing to draw: it holds the sections below it only while it draws.
const drawnOverview = new ApiState<unknown>({ status: Status.loaded, data: {} });

/**
 * The Overview's state goes in before the render, so the first drawing already sees it; the
 * heights go in last, once each section has a view to report them.
 */
async function mount({ overview = drawnOverview }: { overview?: ApiState<unknown> } = {}) {
  d = dashboardContainer();
  d.provider.states.set(HomeTabEnums.overview, overview);
  render(d.wrap(<DashboardIndex />));
  await act(async () => {});
  frame(); // initialisation after the first frame
  frame(); // the Overview one frame later
  // The sections below it, one a frame.
  for (let i = 1; i < HOME_SECTIONS.length; i++) frame();
  layOut();
}

/** Home with its states as the container gives them, up to the frame that draws its first section. */
async function drawFirstSection() {
  d = dashboardContainer();
  render(d.wrap(<DashboardIndex />));
  await act(async () => {});
  frame();
  frame();
}

beforeEach(() => {
  audio.set(new FakeAudio());
  jest.useFakeTimers();
  vibrate = jest.spyOn(VibrationService, 'vibrate').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('at start the bar shows the Overview and only the Overview is asked', async () => {
  await mount();
  expect(d.provider.initializeTabs).toHaveBeenCalledWith([
    HomeTabEnums.overview,
    HomeTabEnums.stocks,
    HomeTabEnums.crypto,
    HomeTabEnums.forex,
    HomeTabEnums.indices,
    HomeTabEnums.commodities,
    HomeTabEnums.etf,
    HomeTabEnums.mutualFunds,
  ]);
  expect(d.provider.asked).toEqual([HomeTabEnums.overview]);
  expect(selected()).toEqual(['Overview']);
});

test('the sections are drawn from the top, one a frame, and at once up to the one an outside tap selects', async () => {
  await drawFirstSection();
  const drawn = () => HOME_SECTIONS.filter((s) => screen.queryByTestId(`home-section-${s.slug}`)).length;
  expect(drawn()).toBe(1);
  const pageRenders = mockPageRenders.count;
  frame();
  expect(drawn()).toBe(2);
  // A stage draws the section list again, not the page around it.
  expect(mockPageRenders.count).toBe(pageRenders);
  act(() => d.tabIndex.setInnerDashboardTab(5));
  // Index 5 needs sections 0 to 5, which makes 6, and they are there with no frame in between.
  expect(drawn()).toBe(6);
  for (let i = 0; i < HOME_SECTIONS.length; i++) frame();
  expect(drawn()).toBe(HOME_SECTIONS.length);
});

test('a stage draws the section it adds, not the ones drawn before', async () => {
  await drawFirstSection();
  const first = `Home section ${HOME_SECTIONS[0].slug}`;
  const drawn = mockBoundaryRenders.get(first);
  // Guards the last line: if the name matched no boundary, both readings would be `undefined` and
  // their comparison would pass.
  expect(drawn).toBeGreaterThan(0);
  for (let i = 1; i < HOME_SECTIONS.length; i++) frame();
  // Shows that the stages did run to the end, so an unchanged count below means the first section
  // was skipped, not that nothing was drawn.
  expect(screen.getByTestId(`home-section-${HOME_SECTIONS[HOME_SECTIONS.length - 1].slug}`)).toBeTruthy();
  expect(mockBoundaryRenders.get(first)).toBe(drawn);
});

test('scrolling slowly through tall sections moves the bar when the next top is a tenth of the screen away', async () => {
  await mount();
  // With a window 800 high this is 80: offset 1119 leaves the Overview selected, and 1120 moves
  // the bar to Stocks.
  const reach = Math.floor(H / 10);
  scrollTo(SECTION - reach - 1);
  wait(400);
  expect(selected()).toEqual(['Overview']);
  expect(d.provider.asked).toEqual([HomeTabEnums.overview]);
  scrollTo(SECTION - reach);
  wait(400);
  expect(selected()).toEqual(['Stocks']);
  // Deep inside the tall Stocks section it stays current.
  scrollTo(SECTION + 900);
  wait(400);
  expect(selected()).toEqual(['Stocks']);
  scrollTo(2 * SECTION - reach);
  wait(400);
  expect(selected()).toEqual(['Crypto']);
  expect(d.provider.asked).toEqual([HomeTabEnums.overview, HomeTabEnums.stocks, HomeTabEnums.crypto]);
  expect(vibrate).not.toHaveBeenCalled();
  expect(d.tabIndex.innerDashboardTab).toBe(0); // scroll-driven changes leave the outside index alone
});

/**
 * Looks for the content's id, since `home-section-` views exist for empty spaces too.
 */
const filled = () =>
  HOME_SECTIONS.filter((s) => screen.queryByTestId(`dashboard-content-${s.slug}`)).map((s) => s.slug);

test('a section draws its content once its top comes within a screen below the view, and stays drawn', async () => {
  await mount();
  expect(filled()).toEqual(['overview']);
  expect(screen.getByTestId('home-section-space-stocks')).toBeTruthy();
  // The view is 600 high: the Stocks top (1200) is reached when the view's lower edge is less than 600 above it.
  scrollTo(0);
  expect(filled()).toEqual(['overview']);
  scrollTo(1);
  expect(filled()).toEqual(['overview', 'stocks']);
  // The lower edge is at 1801, so the Crypto top at 2400 is 599 away; at offset 1200 it would be
  // 600 away and not yet reached.
  scrollTo(SECTION + 1);
  expect(filled()).toEqual(['overview', 'stocks', 'crypto']);
  scrollTo(0);
  expect(filled()).toEqual(['overview', 'stocks', 'crypto']);
});

test('no section below the Overview is reached while the Overview still draws', async () => {
  await mount({ overview: new ApiState<unknown>({ status: Status.loading }) });
  // The Stocks top is within a screen below the view, as in the test before.
  scrollTo(1);
  wait(20);
  expect(filled()).toEqual(['overview']);
  // Its content drawn in the placeholder's place, the page looks again.
  act(() => d.provider.setState(HomeTabEnums.overview, drawnOverview));
  wait(20);
  expect(filled()).toEqual(['overview', 'stocks']);
});

test('a tap on the bar scrolls once the Overview above has drawn every card', async () => {
  await mount({ overview: new ApiState<unknown>({ status: Status.loading }) });
  // Replaced on the module's namespace object, so the page's own import gets the stub as well; the
  // target can then be read without running an animation.
  const scroll = jest.spyOn(tapScroll, 'animateScroll').mockReturnValue(() => {});
  fireEvent.press(screen.getByTestId('home-section-tab-forex'));
  layOut();
  wait(100);
  expect(scroll).not.toHaveBeenCalled();
  act(() => d.provider.setState(HomeTabEnums.overview, drawnOverview));
  wait(20);
  expect(scroll).toHaveBeenCalledWith(expect.anything(), 0, 3 * SECTION, expect.any(Number));
});

test('a tap on the bar draws the sections up to it and scrolls once they have their heights', async () => {
  await mount();
  const scroll = jest.spyOn(tapScroll, 'animateScroll').mockReturnValue(() => {});
  fireEvent.press(screen.getByTestId('home-section-tab-forex'));
  expect(filled()).toEqual(['overview', 'stocks', 'crypto', 'forex']);
  // `mount` reported heights while Stocks, Crypto and Forex were empty spaces. `HomeSection`
  // passes `filled` along with each height, and the scroll waits until the sections report again
  // with their content in place, which the second `layOut` does.
  wait(100);
  expect(scroll).not.toHaveBeenCalled();
  layOut();
  wait(20);
  expect(scroll).toHaveBeenCalledWith(expect.anything(), 0, 3 * SECTION, expect.any(Number));
});

test('a tap on the bar loads the section, scrolls to it and holds scroll tracking until it settles', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('home-section-tab-forex'));
  layOut();
  expect(vibrate).toHaveBeenCalledTimes(1);
  expect(d.provider.asked).toEqual([HomeTabEnums.overview, HomeTabEnums.forex]);
  expect(d.provider.setScrollingProgrammatically).toHaveBeenLastCalledWith(true, HomeTabEnums.forex);
  // A tap writes the outside index, unlike a scroll.
  expect(d.tabIndex.innerDashboardTab).toBe(3);
  frame();
  // Sections passed on the way are neither made current nor asked.
  scrollTo(SECTION + 10);
  wait(100);
  expect(selected()).toEqual(['Forex']);
  // By now 700 ms have passed since the frame after the tap, enough for the scroll to end and the
  // hold to be lifted.
  wait(600);
  expect(d.provider.setScrollingProgrammatically).toHaveBeenLastCalledWith(false);
  expect(d.provider.asked).toEqual([HomeTabEnums.overview, HomeTabEnums.forex]);
  // A tap on the selected section does not vibrate but still scrolls back to its top.
  vibrate.mockClear();
  fireEvent.press(screen.getByTestId('home-section-tab-forex'));
  expect(vibrate).not.toHaveBeenCalled();
  expect(d.provider.setScrollingProgrammatically).toHaveBeenLastCalledWith(true, HomeTabEnums.forex);
});

test('the tab shell sends Home back to the Overview through the outside index', async () => {
  await mount();
  fireEvent.press(screen.getByTestId('home-section-tab-crypto'));
  layOut();
  frame();
  // The tap's own scroll has to be over first, so that the last recorded call can come only from
  // the index change.
  wait(700);
  act(() => d.tabIndex.setInnerDashboardTab(0));
  expect(selected()).toEqual(['Overview']);
  expect(d.provider.setScrollingProgrammatically).toHaveBeenLastCalledWith(true, HomeTabEnums.overview);
});

test('pull-to-refresh drops everything and reloads only the section in view', async () => {
  await mount();
  scrollTo(2 * SECTION);
  wait(400);
  // Drops the requests recorded so far, so `asked` below holds what the refresh alone brings.
  d.provider.fetchTabIfNeeded.mockClear();
  // The test renderer has no pull gesture, so the handler is taken from the refresh control on the
  // scroll view.
  const refresh = screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh;
  await act(async () => refresh());
  frame();
  expect(d.provider.refreshAllTabsSilently).toHaveBeenCalledTimes(1);
  expect(d.provider.fetchLiveStreamStatus).toHaveBeenCalledTimes(1);
  expect(d.provider.asked).toEqual([HomeTabEnums.crypto]);
});

describe('live prices while Home is covered', () => {
  test('stopped when another page covers Home, the same symbols back when it is uncovered, all stopped on leave', async () => {
    // `beforeEach` has already installed the fake clock; under it, a timer awaited during setup
    // would not fire. Real timers are put back for the setup alone.
    jest.useRealTimers();
    await setUpKit();
    jest.useFakeTimers();
    const hub = TickerStreamManager.instance;
    jest.spyOn(hub, 'subscriptions', 'get').mockReturnValue(
      new Map([
        ['AAPL', new TickerSubscription('AAPL', new Set([LiveStreamEnum.dashboardTrending]))],
        ['MSFT', new TickerSubscription('MSFT', new Set([LiveStreamEnum.dashboardTrending]))],
      ]),
    );
    const update = jest.spyOn(hub, 'updateScreenTickers').mockImplementation(() => {});
    const stop = jest.spyOn(TickerHelper, 'stopAllDashboardTickers').mockImplementation(() => {});
    d = dashboardContainer();
    // The route key ties the page to the route now on top, so a push over it makes `useIsTopRoute`
    // false and the page counts as covered.
    const { unmount } = render(
      d.wrap(
        <RootRouteKeyProvider routeKey={navigatorKey.currentRoute!.key}>
          <DashboardIndex />
        </RootRouteKeyProvider>,
      ),
    );
    await act(async () => {});
    expect(stop).not.toHaveBeenCalled();
    // `void` drops the promise that `push` returns; otherwise `act` would see an async callback
    // and have to be awaited.
    act(() => void navigatorKey.push('WatchListIndex'));
    expect(stop).toHaveBeenCalledTimes(1);
    // The hub is empty from here on, so the symbols asked for again must be those the page kept
    // when it was covered.
    jest.spyOn(hub, 'subscriptions', 'get').mockReturnValue(new Map());
    act(() => navigatorKey.pop());
    expect(update).toHaveBeenCalledWith(LiveStreamEnum.dashboardTrending, ['AAPL', 'MSFT']);
    unmount();
    // One stop for the covering and one for the unmount; uncovering adds none.
    expect(stop).toHaveBeenCalledTimes(2);
  });
});
