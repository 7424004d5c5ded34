/*
 * Checks the scanner screen, its market-status header and its sort sheet against a real
 * `ScreenerProvider` whose stream-starting and stream-stopping calls are stubbed. Tests set the
 * state of the provider or of the fake account first, mount a component and then read the screen
 * or the calls received. Time for the header's clock comes from a fake timer service that each
 * test advances by hand. The pure helpers for empty texts and the banner are called directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScreenerProvider } from '@/managers/screener/screener_provider';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { ApiState } from '@/utils/api_state';
import { Status } from '@/utils/constants';
import { MarketStatusEnum } from '@/utils/market_status';
import {
  ScreenerFilterParams,
  ScreenerSortBy,
  SortConfig,
} from '../../../../models/screener/screener_filter_params';
import { ScreenerItemRes } from '../../../../models/screener_item_res';
import { ScreenerRes } from '../../../../models/screener_res';
import { ScreenerMarketStatusHeader, ScreenerSortingList } from '../widgets/screener_headers';
import { noResultsTexts, ScreenerIndex, shouldShowBanner } from './screener_index';
import { provideAccount } from '@test/kit/account_state';

/**
 * Stands in for the account object behind the session data. Its fields are plain values, so
 * assigning one notifies no listener; the header has to find a changed session by reading it on
 * its own tick.
 */
class FakeUsers extends ChangeNotifier {
  marketStatus: MarketStatusEnum | undefined = MarketStatusEnum.preMarket;
  streaming = true;
  marketStatusString = 'Pre-Market';
  marketStatusPriceString = 'Pre-Mkt Price';
  marketClosedStartDisplay: string | null = null;
  screenerData = ApiState.success<ScreenerRes | null>(ScreenerRes.fromJson({}));
  user = null;
  getScreenerData = jest.fn(async () => ScreenerRes.fromJson({}));
}

let users: FakeUsers;
let scanner: ScreenerProvider;
let fake: FakeTimers;

// The fake timers go in before anything is mounted, so the header's clock starts on them. The
// three provider methods are stubbed to keep a mounted screen from opening a real stream, and they
// record the calls the tests count.
beforeEach(async () => {
  await setUpKit();
  fake = new FakeTimers();
  timers.set(fake);
  users = new FakeUsers();
  scanner = new ScreenerProvider();
  jest.spyOn(scanner, 'resetAndInitialize').mockResolvedValue();
  jest.spyOn(scanner, 'retry').mockResolvedValue();
  jest.spyOn(scanner, 'stopStreaming').mockResolvedValue();
});
// The timer service is shared by the module's users, so the fake must not stay behind for a later
// test.
afterEach(() => {
  timers.set(undefined);
  jest.restoreAllMocks();
});

/**
 * The container hands out the `users` and `scanner` of the running test, so a test can change them
 * after mounting and the mounted tree sees the same objects.
 */
function mount(child: React.ReactElement) {
  const container = new Container([...provideAccount(() => users), provide(ScreenerProvider, () => scanner)]);
  return render(<ProviderScope container={container}>{child}</ProviderScope>);
}

/**
 * Waits for a real animation frame. The fake covers only the app's timer service, so advancing it
 * does not run work that was put off to the next frame.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

describe('the market-status header', () => {
  test('a session change seen by the one-second clock restarts the shown tab once; the first session only is remembered', async () => {
    scanner.index = 2;
    scanner.subIndex = 1;
    mount(<ScreenerMarketStatusHeader />);
    await frame();
    // The first session seen is just stored, with nothing earlier to compare it to, so mounting
    // must not restart the tab.
    expect(scanner.resetAndInitialize).not.toHaveBeenCalled();
    expect(screen.getByText('Pre-Market')).toBeTruthy();

    // 09:30 in New York: the session is read afresh at the next tick.
    users.marketStatus = MarketStatusEnum.liveMarket;
    users.marketStatusString = 'Live Market';
    // One tick of the clock: the session now differs from the remembered Pre-Market, and the
    // restart has to carry the shown tab and sub-tab, here 2 and 1.
    act(() => fake.advance(1000));
    await frame();
    expect(scanner.resetAndInitialize).toHaveBeenCalledTimes(1);
    expect(scanner.resetAndInitialize).toHaveBeenCalledWith(2, { subIndex: 1 });
    // A further tick with the same session must leave the count at one; a header that failed to
    // remember Live Market would restart the tab every second.
    act(() => fake.advance(1000));
    await frame();
    expect(scanner.resetAndInitialize).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Live Market')).toBeTruthy();
  });

  test('without streaming the clock stands and the closed window start shows', async () => {
    users.streaming = false;
    users.marketStatus = MarketStatusEnum.postMarket;
    users.marketClosedStartDisplay = '07/04/2025 09:30 AM';
    mount(<ScreenerMarketStatusHeader />);
    // Three ticks' worth of time passes, and the text must still be the fixed start of the window
    // rather than a running time.
    act(() => fake.advance(3000));
    expect(screen.getByTestId('screener-clock').props.children).toBe('07/04/2025 09:30 AM');
  });
});

describe('the list area', () => {
  const rows = (...symbols: string[]) => symbols.map((symbol) => new ScreenerItemRes({ symbol, last: 1 }));

  // A new provider's tab begins in the loading state, so nothing has to be set up before mounting.
  test('loading: exactly ten placeholder rows', () => {
    mount(<ScreenerIndex />);
    expect(screen.getAllByTestId('screener-item-placeholder')).toHaveLength(10);
  });

  // The two cases take different branches: with no rows the error fills the area, and with "AAA"
  // held it becomes the header of the list. Retry must work in both.
  test.each([
    ['without rows', [] as string[]],
    ['over the last rows held', ['AAA']],
  ])('an error shows its text with a retry %s', async (_name, held) => {
    scanner.currentTabData.items = rows(...held);
    scanner.currentTabData.state = ApiState.error('Request timed out.');
    mount(<ScreenerIndex />);
    // The list reports its first layout on a later tick.
    await screen.findByText('Request timed out.');
    for (const s of held) await screen.findByTestId(`screener-row-${s}`);
    fireEvent.press(screen.getByText('Retry'));
    expect(scanner.retry).toHaveBeenCalled();
  });

  test('SCANNER with a filter that leaves nothing', () => {
    scanner.index = 0;
    scanner.currentTabData.state = ApiState.success([]);
    // The filter changes the subtitle alone; the title stays the one of the SCANNER tab.
    scanner.currentTabData.filterParams = new ScreenerFilterParams({ lastTradeMin: 5 });
    mount(<ScreenerIndex />);
    expect(screen.getByText('No Scanner Results')).toBeTruthy();
    expect(screen.getByText('No record found with this filter')).toBeTruthy();
    expect(screen.getByText('No. of Results: 0')).toBeTruthy();
  });

  test('leaving the last scanner screen stops the stream', () => {
    const view = mount(<ScreenerIndex />);
    // This was the single registered screen, so its cleanup empties the list of mounted screens
    // and that stops the stream.
    view.unmount();
    expect(scanner.stopStreaming).toHaveBeenCalledTimes(1);
  });

  test('a scanner screen built again in its place asks for the stream its predecessor stopped', () => {
    const view = mount(<ScreenerIndex key="a" />);
    // Drops the calls made for the first screen, so the last check can be met only by a request
    // that comes with the second.
    jest.mocked(scanner.retry).mockClear();
    // The changed key makes React remove one screen and build the other in the same update. The
    // old one's cleanup empties the list and stops the stream, then the new one registers itself,
    // and an effect that runs after that asks for the stream.
    view.rerender(
      <ProviderScope
        container={new Container([...provideAccount(() => users), provide(ScreenerProvider, () => scanner)])}
      >
        <ScreenerIndex key="b" />
      </ProviderScope>,
    );
    expect(scanner.stopStreaming).toHaveBeenCalledTimes(1);
    expect(scanner.retry).toHaveBeenCalled();
  });

  // Tab 7 has no texts of its own and falls to the losers' branch, with sub-tab 1 choosing the
  // volume title. Its filter flag then replaces the subtitle.
  test.each([
    [0, 0, false, 'No Scanner Results', 'No stocks found for the selected sector and filters'],
    [1, 1, false, 'No Top Gainers by Volume', 'No stocks found with high volume gains'],
    [2, 0, false, 'No Top Losers', 'No stocks found with negative percentage change'],
    [7, 1, true, 'No Top Losers by Volume', 'No record found with this filter'],
  ])('empty texts of tab %p sub-tab %p', (index, subIndex, filtered, title, subtitle) => {
    expect(noResultsTexts(index, subIndex, filtered)).toEqual({ title, subtitle });
  });

  test('the banner covers only the tab whose status number is 1', () => {
    const status =
      ScreenerRes.fromJson({ status: { scanner: 0, gainers: 1, banner_image: 'x' } }).status ?? null;
    // Scanner is 0 and gainers is 1, losers is left out of the block, and tab 3 has no entry in
    // the mapping: only index 1 yields true. A null block gives false for a tab that would
    // otherwise qualify.
    expect([0, 1, 2, 3].map((i) => shouldShowBanner(i, status))).toEqual([false, true, false, false]);
    expect(shouldShowBanner(1, null)).toBe(false);
  });
});

test('a loaded list draws one row per stock', async () => {
  // The rows and the state are set separately because the list looks at the state for loading or
  // error and takes its rows from the provider's data.
  scanner.currentTabData.items = rows2();
  scanner.currentTabData.state = ApiState.success(scanner.currentTabData.items);
  users.marketStatus = MarketStatusEnum.liveMarket;
  mount(<ScreenerIndex />);
  // The list reports its first layout on a later tick.
  await screen.findByTestId('screener-row-AAA');
  expect(screen.getByText('No. of Results: 2')).toBeTruthy();
  expect(scanner.currentTabData.state.status).toBe(Status.loaded);
});

function rows2() {
  return [new ScreenerItemRes({ symbol: 'AAA', last: 2 }), new ScreenerItemRes({ symbol: 'BBB', last: 1 })];
}

test('the sort sheet marks the chosen column and direction as a pressed toggle, the other arrows as not pressed', () => {
  scanner.currentTabData.sortConfig = new SortConfig({ sortBy: ScreenerSortBy.company, ascending: false });
  mount(<ScreenerSortingList />);
  // Reads the accessibility props by label, so the test depends on what a screen reader is told
  // and not on the arrow's colour.
  const arrow = (name: string) => screen.getByLabelText(name).props as Record<string, unknown>;
  expect(arrow('Company Name descending')['aria-pressed']).toBe(true);
  expect(arrow('Company Name ascending')['aria-pressed']).toBe(false);
  expect(arrow('Symbol Name descending')['aria-pressed']).toBe(false);
  // The state has to be expressed as pressed or not pressed; a button carrying `aria-selected` as
  // well would fail here.
  expect(screen.queryAllByRole('button').filter((b) => 'aria-selected' in b.props)).toEqual([]);
});
