import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserRes } from '@/models/user';
import { stubQuoteClient } from '@test/kit/fake_price_streams';
import React from 'react';
import { RefreshControl } from 'react-native';
import { SingleTickerStreamManager } from '@/cluster/single_ticker_stream_manager';
import { AppConfig, developmentSettings } from '@/config/app_config';
import { SDManager, sdManagerProvider } from '@/managers/stockDetail/sd_manager';
import { SDRes } from '@/models/sd_res';
import { audio, FakeAudio } from '@/platform/audio/audio';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier, Container } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { fakeVisibility } from '@/platform/visibility';
import { IterableEventDB } from '@/service/iterable/iterable_event_db';
import { SimulatorEnum, SSEManager } from '@/service/sse/sse_manager';
import { Status } from '@/utils/status';
import { MarketStatusEnum } from '@/utils/market_status';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import * as overview from './overview/sd_overview';
import { SDIndex, SECTION_STAGES, sdIndexParams } from './sd_index';
import { provideAccount } from '@test/kit/account_state';

// The page uses this class to look the session up with `useRead`, so an empty class is enough
// here. The object it works with is the FakeUserManager that `mount` hands to `provideAccount`.
jest.mock('@/managers/user/user_manager', () => ({ UserManager: class UserManager {} }));
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/** The session's side the page reads. */
class FakeUserManager extends ChangeNotifier {
  user: UserRes | undefined = undefined;
  streaming = false;
  marketStatus = MarketStatusEnum.liveMarket;
  marketStatusString = 'Live Market';
  isInWatchlist = () => false;
  isInAlerts = () => false;
  getUserS3Data = jest.fn(async () => {});
}

/**
 * The order matters: a title's position is also its section number in `SectionView`, its tab's
 * test ID and the index recorded in `fetched`. Index 6, for example, is Earnings in all of these.
 */
const TITLES = [
  'Overview',
  'Key Stats',
  'Stock Analysis',
  'Technical Analysis',
  'Analyst Forecast',
  'Latest News',
  'Earnings',
  'Dividends',
  'Insider Trades',
  'Competitors',
  'Ownership',
  'Chart',
  'Financials',
  'SEC Filing',
  'Mergers',
];

/**
 * `ticker` is spread last into `ticker_data`, so it overrides the defaults there; `extra` is
 * spread last at the top level, so it can add fields such as `disclaimer` or replace `tabs` whole.
 */
function tabBar(ticker: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): SDRes {
  return SDRes.fromJson({
    ticker_data: { symbol: 'NVDA', name: 'NVIDIA Corporation', display_price: '$130.00', ...ticker },
    tabs: TITLES.map((title, i) => ({ title, slug: `t${i}` })),
    ...extra,
  });
}

let user: FakeUserManager;
/**
 * The answer of the next load: a value arrives at once, a promise holds the page on its skeleton,
 * and undefined stands for a failed load. It is read when `getSDTab` runs, so it must be set
 * before the mount, retry or refresh that should see it.
 */
let tab: SDRes | Promise<SDRes> | undefined;
let fetched: number[];
let pages: SDManager[];
let quotes: ReturnType<typeof stubQuoteClient>;

const frame = () => act(() => jest.advanceTimersByTime(0));
/** A drawn frame and the task after it: the page draws its next stage of sections. */
const nextStage = () => act(() => jest.advanceTimersByTime(16));
/**
 * One step for each stage. The first stage is drawn as soon as the tab bar is there, so six steps
 * are one more than the remaining five need.
 */
const drawStages = () => SECTION_STAGES.forEach(() => nextStage());
const drawnSections = () =>
  Array.from({ length: 15 }, (_, i) => i).filter((i) => screen.queryByTestId(`sd_section_${i}`) !== null)
    .length;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Returns a list and not one title, so two highlighted tabs at once would fail a comparison with a
 * single name. With no strip on screen the list is empty.
 */
const selectedTabs = () =>
  TITLES.filter((_, i) => screen.queryByTestId(`base-tab-${i}`)?.props.accessibilityState?.selected);

beforeEach(async () => {
  AppConfig.init({ ...developmentSettings('http://127.0.0.1:9'), logEnabled: false });
  // Awaited while the real timers still run; under fake ones, a setup step that waited on a timer
  // would hang.
  await setUpKit();
  audio.set(new FakeAudio());
  jest.useFakeTimers();
  user = new FakeUserManager();
  tab = tabBar();
  fetched = [];
  pages = [];
  jest.spyOn(IterableEventDB.instance, 'recordScreenVisit').mockResolvedValue();
  // A `function` and not an arrow, because `this` must be the manager the page created for itself;
  // `pages` is how the tests get hold of it. A refresh calls this again on the same manager and
  // adds a second entry.
  jest.spyOn(SDManager.prototype, 'getSDTab').mockImplementation(async function (this: SDManager, symbol) {
    pages.push(this);
    this.symbol = symbol;
    // Loading is announced before the await, so the skeleton shows while `tab` is pending. The old
    // `sdTab` is left in place until the new answer replaces it.
    this.statusTab = Status.loading;
    this.notifyListeners();
    // Even a plain value continues in a later microtask, so a test must flush with an async `act`
    // before it looks for the loaded page.
    const res = await tab;
    this.sdTab = res;
    // A failed load still ends as loaded: the error view comes from the missing `sdTab` together
    // with this text, not from a separate status.
    this.errorTab = res ? undefined : 'The stock is not available.';
    this.statusTab = Status.loaded;
    this.notifyListeners();
  });
  jest.spyOn(SDManager.prototype, 'getSDStocksAnalysis').mockResolvedValue();
  jest.spyOn(SDManager.prototype, 'getSDTechnicalAnalysis').mockResolvedValue();
  // Keeps no memory of earlier calls, so a section asked for twice appears twice in `fetched`.
  // That is what lets the tests check that a section is asked for once.
  jest.spyOn(SDManager.prototype, 'fetchTabIfNeeded').mockImplementation(async (i) => {
    fetched.push(i);
  });
  // The quote connection of the header: counted, fed by the test.
  quotes = stubQuoteClient();
});

// The spies sit on a shared prototype and on singletons, so without the restore they would carry
// over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Passing undefined for `params` gives the default NVDA, not a page without a symbol. The root
 * container is returned so that a test can compare its SDManager with the page's own.
 */
async function mount(params: object = { symbol: 'NVDA' }, { started = true } = {}) {
  const root = new Container([sdManagerProvider, ...provideAccount(() => user)]);
  const view = render(
    <KitRoot>
      <ProviderScope container={root}>
        <SDIndex route={{ params: params as { symbol: string } }} />
      </ProviderScope>
    </KitRoot>,
  );
  // Rendered, but no timer has moved yet, so the page has not asked for anything.
  if (!started) return { view, root };
  // The steps build on each other: moving the timers starts the load, the async `act` lets its
  // answer through, the stages add the sections, and the layout reaches just the sections that
  // exist by then. With a pending `tab` the last two find nothing to do.
  frame();
  await act(async () => {});
  drawStages();
  layOut();
  return { view, root };
}

/**
 * Makes positions easy to read: section `i` starts at `i` * 1000, so an offset of 5000 is the top
 * of section 5.
 */
const SECTION = 1000;

/** Lays the sections out one under the other, each taller than the screen. */
function layOut() {
  for (let i = 0; i < 15; i++) {
    // Sections not drawn yet are skipped, so this may be called part way through the stages.
    const slot = screen.queryByTestId(`sd_section_${i}`);
    if (slot)
      fireEvent(slot, 'layout', {
        nativeEvent: { layout: { x: 0, y: i * SECTION, width: 360, height: SECTION } },
      });
  }
}

/** Reports section `i` as visible by `fraction`. */
const visible = (i: number, fraction: number) => act(() => fakeVisibility(`sd_section_${i}`, fraction));

describe('SDIndex: opening', () => {
  // Just a text symbol and an exact `true` count: 3 becomes the empty text and 'yes' becomes
  // false, while undefined params are read as an empty object.
  it.each<[string, unknown, { symbol: string; requestAccess: boolean }]>([
    ['a symbol alone', { symbol: 'AAPL' }, { symbol: 'AAPL', requestAccess: false }],
    ['research access', { symbol: 'MSFT', requestAccess: true }, { symbol: 'MSFT', requestAccess: true }],
    ['no params', undefined, { symbol: '', requestAccess: false }],
    ['params of the wrong kind', { symbol: 3, requestAccess: 'yes' }, { symbol: '', requestAccess: false }],
  ])('reads %s', (_name, params, expected) => {
    expect(sdIndexParams(params)).toEqual(expected);
  });

  it('shows the skeleton until the tab bar arrives, then the header, the strip and the sections', async () => {
    // The promise's executor runs at once and replaces this empty function, so `arrive` is the
    // real resolver by the time the test calls it.
    let arrive: (r: SDRes) => void = () => {};
    tab = new Promise<SDRes>((r) => (arrive = r));
    const { root } = await mount({ symbol: 'NVDA', requestAccess: true });
    expect(screen.getByTestId('stock-detail-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('sd-tabs')).toBeNull();
    expect(SDManager.prototype.getSDTab).toHaveBeenCalledWith('NVDA', { requestAccess: true });
    // The analyses wait for the tab bar: no call while it is pending, one call once it has
    // arrived.
    expect(SDManager.prototype.getSDStocksAnalysis).not.toHaveBeenCalled();
    expect(user.getUserS3Data).toHaveBeenCalledTimes(1);
    expect(IterableEventDB.instance.recordScreenVisit).toHaveBeenCalledWith('Stock Detail');

    await act(async () => arrive(tabBar()));
    expect(screen.queryByTestId('stock-detail-placeholder')).toBeNull();
    expect(screen.getByTestId('sd-tabs')).toBeTruthy();
    drawStages();
    expect(screen.getByTestId('sd_section_14')).toBeTruthy();
    // Stock analysis and technical analysis load without being scrolled to; nothing else does.
    expect(SDManager.prototype.getSDStocksAnalysis).toHaveBeenCalledTimes(1);
    expect(SDManager.prototype.getSDTechnicalAnalysis).toHaveBeenCalledTimes(1);
    expect(fetched).toEqual([]);
    // The page runs on its own state object, not the registry's.
    expect(pages[0]).not.toBe(root.read(SDManager));
  });

  it('draws the sections from the top a few a frame, the disclaimers after the last', async () => {
    let arrive: (r: SDRes) => void = () => {};
    tab = new Promise<SDRes>((r) => (arrive = r));
    await mount();
    // Time spent on the skeleton must not use up stages. The page still has to begin with two
    // sections when the tab bar arrives.
    drawStages();
    expect(drawnSections()).toBe(0);
    await act(async () => arrive(tabBar({}, { disclaimer: 'Not advice.' })));
    const counts = [drawnSections()];
    for (let i = 1; i < SECTION_STAGES.length; i++) {
      expect(screen.queryByText('Not advice.')).toBeNull();
      nextStage();
      counts.push(drawnSections());
    }
    // The running sums of SECTION_STAGES: 2, 2+1, 3+1, 4+3, 7+4 and 11+4. The loop finds no
    // disclaimer at the first five counts; it comes with the fifteenth section.
    expect(counts).toEqual([2, 3, 4, 7, 11, 15]);
    expect(screen.getByText('Not advice.')).toBeTruthy();
  });

  it('a stage draws its own sections and leaves the ones drawn before alone', async () => {
    // The spy still calls the real component, so the section draws as usual and its renders are
    // counted.
    const drawn = jest.spyOn(overview, 'SDOverview');
    let arrive: (r: SDRes) => void = () => {};
    tab = new Promise<SDRes>((r) => (arrive = r));
    await mount();
    await act(async () => arrive(tabBar()));
    const before = drawn.mock.calls.length;
    // Guards the last check: if the spy never saw a render, comparing 0 with 0 would pass and
    // prove nothing.
    expect(before).toBeGreaterThan(0);
    drawStages();
    expect(drawnSections()).toBe(15);
    expect(drawn.mock.calls.length).toBe(before);
  });

  it('a tab tapped before its section is drawn draws the sections down to it, and scrolls once they are laid out', async () => {
    let arrive: (r: SDRes) => void = () => {};
    tab = new Promise<SDRes>((r) => (arrive = r));
    await mount();
    await act(async () => arrive(tabBar()));
    expect(drawnSections()).toBe(2);
    fireEvent.press(screen.getByTestId('base-tab-9'));
    // `sectionsDrawn` takes the larger of the staged count and the tapped index plus one: max(2, 9
    // + 1) = 10.
    expect(drawnSections()).toBe(10);
    expect(fetched).toEqual([9]);
    // No layout yet: the scroll waits for it instead of giving up.
    wait(100);
    expect(pages[0].isScrollingProgrammatically).toBe(true);
    layOut();
    // The scroll starts within a frame of the layout, then runs with its settle time (650 ms in all).
    wait(600);
    expect(pages[0].isScrollingProgrammatically).toBe(true);
    // 600 + 100 = 700 ms since the layout, which covers the 650 ms and the frame before the scroll
    // starts.
    wait(100);
    expect(pages[0].isScrollingProgrammatically).toBe(false);
    drawStages();
    expect(drawnSections()).toBe(15);
  });

  it('shows the error view when the tab bar fails, and its retry loads the page again', async () => {
    tab = undefined;
    await mount();
    expect(screen.getByText('The stock is not available.')).toBeTruthy();
    // Set before the press, because the retry reads `tab` as soon as it calls `getSDTab`.
    tab = tabBar();
    fireEvent.press(screen.getByTestId('error-retry'));
    await act(async () => {});
    expect(SDManager.prototype.getSDTab).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sd-tabs')).toBeTruthy();
  });

  // With both texts present the halt message wins and a single banner shows; the not-trading text
  // appears when the halt message is empty.
  it.each([
    ['', '', []],
    ['Trading halted: news pending', 'Not actively trading', ['Trading halted: news pending']],
    ['', 'Not actively trading', ['Not actively trading']],
  ])('banner for halt %j and not-trading %j', async (halt, notTrading, shown) => {
    tab = tabBar({ halt_msg: halt, not_active_trading: notTrading });
    await mount();
    expect(screen.queryAllByTestId('sd-banner').map((b) => b.children.length)).toHaveLength(shown.length);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows no strip without tabs, and the disclaimers only when not empty', async () => {
    // Built directly because `tabBar` would fill in the tabs. The disclaimer needs all fifteen
    // sections drawn, so finding it also shows that the sections do not depend on the tab list.
    tab = SDRes.fromJson({
      ticker_data: { symbol: 'NVDA' },
      disclaimer: 'Not advice.',
      disclaimer_ai: '',
    });
    await mount();
    expect(screen.queryByTestId('sd-tabs')).toBeNull();
    expect(screen.getAllByTestId('investor-disclaimer')).toHaveLength(1);
    expect(screen.getByText('Not advice.')).toBeTruthy();
  });
});

describe('SDIndex: loading sections as they come into view', () => {
  it('loads a section that stays more than 5 % visible for 700 ms, once', async () => {
    await mount();
    // Exactly 5 % is not enough, however long it lasts; the share must be above it. The 700 ms
    // then count from the report of 0.06.
    visible(7, 0.05);
    wait(1000);
    expect(fetched).toEqual([]);
    visible(7, 0.06);
    wait(699);
    expect(fetched).toEqual([]);
    wait(1);
    expect(fetched).toEqual([7]);
    // Scrolled away and back: nothing more, also when its load failed.
    act(() => pages[0].setStatus('Dividends', Status.loaded));
    visible(7, 0);
    visible(7, 0.8);
    wait(2000);
    expect(fetched).toEqual([7]);
  });

  it('the sections the page asks for at start are not asked again when they come into view', async () => {
    await mount();
    for (const i of [0, 2, 3]) visible(i, 1);
    wait(2000);
    expect(fetched).toEqual([]);
  });

  it('a page closed before its first frame, or with a section load waiting, asks for nothing more', async () => {
    // Closed before its timers move. The second that follows shows that the start it had pending
    // was dropped with it.
    (await mount(undefined, { started: false })).view.unmount();
    wait(1000);
    expect([pages.length, user.getUserS3Data.mock.calls.length]).toEqual([0, 0]);
    const { view } = await mount();
    // Starts the 700 ms wait, which closing the page must cancel.
    visible(7, 0.5);
    view.unmount();
    wait(1000);
    expect(fetched).toEqual([]);
  });

  it('does not load a section that flashes past', async () => {
    await mount();
    visible(9, 0.5);
    // 100 ms short of the 700. Leaving view drops the wait instead of pausing it, so the next
    // second brings no load.
    wait(600);
    visible(9, 0);
    wait(1000);
    expect(fetched).toEqual([]);
  });

  it('a tapped tab loads at once and the sections passed on the way do not', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('base-tab-6'));
    expect(fetched).toEqual([6]);
    expect(pages[0].isScrollingProgrammatically).toBe(true);
    expect(pages[0].targetTab).toBe(6);
    expect(selectedTabs()).toEqual(['Earnings']);
    frame();
    for (const i of [2, 3, 4, 5]) visible(i, 1);
    // 300 ms of scrolling and 350 ms to settle make 650; the check falls at 649 and the next one a
    // millisecond later.
    wait(300 + 349);
    expect(pages[0].isScrollingProgrammatically).toBe(true);
    wait(1);
    expect(pages[0].isScrollingProgrammatically).toBe(false);
    // Well past 700 ms after the scroll has ended: the reports from sections 2 to 5 were ignored
    // during it, not kept for later.
    wait(2000);
    expect(fetched).toEqual([6]);
    expect(selectedTabs()).toEqual(['Earnings']);
  });

  it('a section above the tapped one that grows during its scroll moves the scroll after it', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('base-tab-6'));
    frame();
    wait(400);
    // The Overview draws its later blocks: the scroll aims again and waits its time from there.
    fireEvent(screen.getByTestId('sd_section_0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 2 * SECTION } },
    });
    // 1000 ms after the scroll began, so without a new start it would have ended at 650. Counted
    // from the growth of section 0, 600 ms is still short and the 50 that follow complete it.
    wait(600);
    expect(pages[0].isScrollingProgrammatically).toBe(true);
    wait(50);
    expect(pages[0].isScrollingProgrammatically).toBe(false);
    expect(selectedTabs()).toEqual(['Earnings']);
  });

  it('a second tap while the first still scrolls wins; the same tab again does nothing', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('base-tab-6'));
    wait(100);
    fireEvent.press(screen.getByTestId('base-tab-6'));
    expect(fetched).toEqual([6]);
    fireEvent.press(screen.getByTestId('base-tab-10'));
    expect(fetched).toEqual([6, 10]);
    expect(pages[0].targetTab).toBe(10);
    // The first tap's settle time ends without clearing the second's scroll.
    wait(300 + 350 - 100);
    expect(pages[0].isScrollingProgrammatically).toBe(true);
    // The second tap came 100 ms after the first, so at the check above it had run 550 ms; 200
    // more make 750, past its own 650.
    wait(200);
    expect(pages[0].isScrollingProgrammatically).toBe(false);
    expect(selectedTabs()).toEqual(['Ownership']);
  });

  it('pull-to-refresh reloads the page, highlights the first tab and lets sections in view load again', async () => {
    await mount();
    visible(7, 0.5);
    wait(700);
    fireEvent.press(screen.getByTestId('base-tab-4'));
    wait(1000);
    expect(fetched).toEqual([7, 4]);
    // The page's pull-to-refresh wraps its list; a section's own sits inside it.
    await act(async () => {
      screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
    });
    layOut();
    expect(SDManager.prototype.getSDTab).toHaveBeenCalledTimes(2);
    expect(SDManager.prototype.getSDStocksAnalysis).toHaveBeenCalledTimes(2);
    expect(selectedTabs()).toEqual(['Overview']);
    // Before the refresh this report would have been ignored, as section 7 was already asked for.
    // The refresh forgets that, so it loads again; section 4 is not reported in view and is not.
    visible(7, 0.6);
    wait(700);
    expect(fetched).toEqual([7, 4, 7]);
  });
});

describe('SDIndex: the tab strip follows the page', () => {
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('sd-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 360, height: 800 },
        contentSize: { width: 360, height: 15 * SECTION },
      },
    });

  it('highlights the section under the strip, and again when a section above it changes size', async () => {
    await mount();
    scrollTo(5 * SECTION);
    expect(selectedTabs()).toEqual(['Latest News']);
    // The section above grows under a still page: the page now shows its lower half.
    fireEvent(screen.getByTestId('sd_section_4'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 4 * SECTION, width: 360, height: 2.5 * SECTION } },
    });
    // Section 4 now runs from 4000 to 6500, so the unchanged offset of 5000 lies inside it. The
    // highlight has to follow from the layout alone, since no scroll event comes.
    expect(selectedTabs()).toEqual(['Analyst Forecast']);
  });

  it('after a refresh the drawn-again list starts at its top, and the highlight follows from there', async () => {
    await mount();
    scrollTo(5 * SECTION);
    expect(selectedTabs()).toEqual(['Latest News']);
    // The skeleton stands while the tab bar loads again: the list is drawn anew when it arrives.
    let arrive: (r: SDRes) => void = () => {};
    tab = new Promise<SDRes>((r) => (arrive = r));
    await act(async () => {
      screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
    });
    expect(screen.getByTestId('stock-detail-placeholder')).toBeTruthy();
    await act(async () => arrive(tabBar()));
    drawStages();
    expect(selectedTabs()).toEqual(['Overview']);
    // The sections lay out again, one taller: no scroll has come from the new list, which is at its top.
    layOut();
    fireEvent(screen.getByTestId('sd_section_0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 1.5 * SECTION } },
    });
    // Had the offset of 5000 outlived the old list, these layouts would have moved the highlight
    // down the page again.
    expect(selectedTabs()).toEqual(['Overview']);
  });
});

describe('SDIndex: the menu page', () => {
  it('opens with the titles and the highlighted index; the chosen row scrolls the page to it', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('base-tab-2'));
    // Longer than the 650 ms of the tapped scroll, so the menu opens on a page at rest.
    wait(1000);
    // The menu page answers with the chosen row's index. The 12 is then handled like a tap on that
    // tab: section 12 loads at once and Financials is highlighted.
    const push = jest.spyOn(navigatorKey, 'push').mockResolvedValue(12 as never);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sd-menu-button'));
    });
    expect(push).toHaveBeenCalledWith(
      'SDMenuSheet',
      expect.objectContaining({ titles: TITLES, selectedIndex: 2 }),
    );
    expect(fetched).toEqual([2, 12]);
    expect(selectedTabs()).toEqual(['Financials']);
  });
});

describe('SDIndex: live prices and leaving', () => {
  it('the header follows its symbol over one connection, and leaving closes it and the page streams', async () => {
    const disconnect = jest.spyOn(SSEManager.instance, 'disconnectScreen');
    const { view } = await mount();
    expect(quotes.opened.map((o) => o.symbols)).toEqual([['NVDA']]);
    expect(SingleTickerStreamManager.instance.listenerCount('NVDA')).toBe(1);
    act(() => quotes.push(0, [['NVDA', { symbol: 'NVDA', last: 131.5 }]]));
    // The streamed number replaces the loaded '$130.00' and is shown with two decimals.
    expect(screen.getByTestId('header-price').props.children).toBe('$131.50');
    act(() => quotes.push(0, [['NVDA', { symbol: 'NVDA', last: 129.25 }]]));
    expect(screen.getByTestId('header-price').props.children).toBe('$129.25');
    expect(quotes.opened).toHaveLength(1);

    view.unmount();
    // Unmounting has to release the quote connection, the listener on the ticker stream, the
    // page's own streams and its SDManager; the checks below take these one by one.
    expect(quotes.closed).toBe(1);
    expect(SingleTickerStreamManager.instance.has('NVDA')).toBe(false);
    expect(disconnect).toHaveBeenCalledWith(SimulatorEnum.stockDetail);
    expect(pages[0].disposed).toBe(true);
  });
});
