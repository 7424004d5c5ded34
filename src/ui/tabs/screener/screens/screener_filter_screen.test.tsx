// The scanner's filter page: it opens on the tab's filter, keeps only edits its rules allow, and hands Apply's
// filter or Reset to the scanner before closing; the sectors come from the local back end.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { startFlags } from '@/config/start_flags';
import { defaultErrorText } from '@/config/strings';
import { ScreenerProvider } from '@/managers/screener/screener_provider';
import { uncheckedKey } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { EventsService } from '@/service/events_service';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { eventually } from '@test/kit/eventually';
import { localBackEndApi } from '@test/kit/hostile_records';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { settleFrame } from '@test/kit/view_errors';
import { toastOverlayKind } from '@/utils/top_snackbar';
import { ScreenerFilterParams } from '../../../../models/screener/screener_filter_params';
import { ScreenerFilterScreen } from './screener_filter_screen';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// Jest lifts this call above the constants below, so the factory takes an arrow that reads
// `mockLocal` when a request is routed, not while the module loads. The `mock` prefix of the name
// is what lets the lifted factory refer to it.
jest.mock('@/api/api_requester', () =>
  jest.requireActual('@test/kit/api_stand_in').routedApi(() => mockLocal.api),
);

const mockLocal = localBackEndApi();
const { server } = mockLocal;
let scanner: ScreenerProvider;
let events: jest.SpyInstance;

// The page's route is pushed on the fake navigator so that closing has something to pop.
// `applyFilters` and `clearFilters` are replaced by resolved stubs, while `loadSectors` stays
// real: the sector tests therefore go through to the local back end.
beforeEach(async () => {
  await setUpKit();
  fakeRootNavigator();
  void navigatorKey.push('ScreenerFilterScreen');
  startFlags.tabsReached = true;
  scanner = new ScreenerProvider();
  jest.spyOn(scanner, 'applyFilters').mockResolvedValue();
  jest.spyOn(scanner, 'clearFilters').mockResolvedValue();
  events = jest.spyOn(EventsService, 'marketScannerFilter').mockImplementation(() => {});
});
// The start flag and the overlay store belong to modules, not to a rendered tree, so a toast or
// sheet left here would still be present in the next test.
afterEach(() => {
  startFlags.tabsReached = false;
  act(() => overlayStore.clear());
  jest.restoreAllMocks();
});

/**
 * The tab and its filter are set before rendering because the page copies them into its fields
 * once, on the frame after mounting. The index goes first, since the filter is put on the current
 * tab's data.
 */
async function openPage(index: number, filter?: ScreenerFilterParams) {
  scanner.index = index;
  if (filter) scanner.currentTabData.filterParams = filter;
  render(
    <KitRoot>
      <ProviderScope container={new Container([provide(ScreenerProvider, () => scanner)])}>
        <ScreenerFilterScreen />
      </ProviderScope>
    </KitRoot>,
  );
  // Lets that frame run; before it the fields are still empty, and text typed earlier would be
  // overwritten by the fill.
  await settleFrame();
}

const field = (label: string) => screen.getByTestId(`filter-${label}`);
/**
 * Goes through the field's change handler, so the input rules apply; setting the controller's text
 * directly would pass them by.
 */
const typeIn = (label: string, text: string) => act(async () => fireEvent.changeText(field(label), text));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * The page is rendered directly and not by the navigator, so it stays in the tree after a pop.
 * "Closed" is therefore read from the current route.
 */
const onPage = () => navigatorKey.currentRoute?.name === 'ScreenerFilterScreen';

test.each([
  ['the scanner tab without a filter: the default sector', 0, undefined, '', 'Consumer Cyclical'],
  ['another tab without a filter: nothing', 1, undefined, '', 'Select Sector'],
  [
    "a tab's filter: its bounds and sector",
    1,
    new ScreenerFilterParams({ bidMin: 5, askMax: 12.5, sector: 'Energy' }),
    '5.0 12.5',
    'Energy',
  ],
])('opens on %s', async (_, index, filter, bounds, sector) => {
  await openPage(index, filter);
  // Empty fields drop out before joining, so an expected '' means both bounds are blank. With a
  // filter, 5 reads "5.0" and 12.5 reads "12.5", which gives "5.0 12.5".
  const texts = [field('Bid Start'), field('Ask End')].map((f) => f.props.value).filter(Boolean);
  expect(texts.join(' ')).toBe(bounds);
  expect(field('sector')).toHaveTextContent(sector);
});

// An edit is taken or refused as a whole, never trimmed: "1.2.3" leaves the earlier empty text
// rather than "1.2", and 41 letters leave nothing rather than the first 40.
test.each([
  ['a bound takes a signed decimal', 'Bid Start', '-1.5', '-1.5'],
  ['a bound refuses a letter', 'Bid Start', '1a', ''],
  ['a bound refuses a second point', 'Volume End', '1.2.3', ''],
  ['the symbol takes a company name', 'symbolCompany', 'Procter & Gamble', 'Procter & Gamble'],
  ['the symbol refuses a digit', 'symbolCompany', 'AB1', ''],
  ['a field refuses a 41st character', 'symbolCompany', 'a'.repeat(41), ''],
])('%s', async (_, label, typed, kept) => {
  await openPage(1);
  await typeIn(label, typed);
  expect(field(label).props.value).toBe(kept);
});

test("Apply hands the fields' filter to the scanner and closes the page", async () => {
  await openPage(1);
  await typeIn('Bid Start', '2');
  await typeIn('% Change End', '-0.5');
  await typeIn('symbolCompany', 'Apple');
  await press('filter-apply');
  // Tab 1 has no default sector, so the filter holds just the three typed values. A blank bound
  // has to be absent: a 0 in its place would fail this comparison.
  expect(scanner.applyFilters).toHaveBeenCalledWith(
    new ScreenerFilterParams({ bidMin: 2, percentChangeMax: -0.5, symbolCompany: 'Apple' }),
  );
  expect(events).toHaveBeenCalledWith('click_apply_market_scanner_filter');
  expect(onPage()).toBe(false);
});

// "-" obeys the typing rule, being the start of a negative number, but `paramsOf` gives null for
// it, hence zero calls. The two failures do reach the scanner once and are rejected there.
test.each([
  ['a bound that is no number ("-") sends nothing', () => typeIn('Ask Start', '-'), 'applyFilters', 0],
  [
    'a failed apply',
    () => jest.mocked(scanner.applyFilters).mockRejectedValue(new Error('x')),
    'applyFilters',
    1,
  ],
  [
    'a failed reset',
    () => jest.mocked(scanner.clearFilters).mockRejectedValue(new Error('x')),
    'clearFilters',
    1,
  ],
] as const)('%s: the page stays open', async (_, arrange, method, calls) => {
  await openPage(1);
  // Runs after the page is open and replaces the resolved stub from the setup, so the rejection
  // meets the tap that follows.
  await arrange();
  await press(method === 'applyFilters' ? 'filter-apply' : 'filter-reset');
  expect(scanner[method]).toHaveBeenCalledTimes(calls);
  expect(onPage()).toBe(true);
});

test("Reset clears the scanner's filters and closes the page", async () => {
  await openPage(0);
  await press('filter-reset');
  expect(scanner.clearFilters).toHaveBeenCalledTimes(1);
  expect(scanner.applyFilters).not.toHaveBeenCalled();
  expect(onPage()).toBe(false);
});

test.each([
  ['over the tab shell', [], 'Tabs'],
  ['over another page', ['MarketIndex'], 'MarketIndex'],
])('Back %s logs its event and closes this page only', async (_, below, back) => {
  // Starts from a new root, because the setup has already pushed the page once and the route list
  // checked below must be exact.
  fakeRootNavigator();
  // Gives the tab shell a parameter of its own, so the last checks can tell that going back left
  // the shell as it was.
  navigatorKey.setParams(navigatorKey.routes[0].key, { index: 3 });
  for (const name of [...below, 'ScreenerFilterScreen']) void uncheckedKey(navigatorKey).push(name);
  await openPage(0);
  await press('app-bar-back');
  expect(events).toHaveBeenCalledWith('back_market_scanner_filter');
  // The whole list is compared, not just the top, so a back that popped two routes or replaced the
  // shell would fail.
  expect(navigatorKey.routes.map((r) => r.name)).toEqual(['Tabs', ...below]);
  expect(navigatorKey.currentRoute?.name).toBe(back);
  expect(navigatorKey.routes[0].params).toEqual({ index: 3 });
  expect(scanner.applyFilters).not.toHaveBeenCalled();
});

describe('the sector', () => {
  test("loads the back end's sectors once, and a picked one is what Apply sends", async () => {
    await openPage(1);
    await press('filter-sector');
    const sheet = await screen.findByTestId('sector-sheet');
    expect(mockLocal.api.sent.map((s) => s.path)).toEqual(['/scanner-sectors']);
    expect(scanner.sectors!.length).toBeGreaterThan(1);
    const pick = scanner.sectors![1];
    await act(async () => fireEvent.press(within(sheet).getByText(pick)));
    expect(screen.queryByTestId('sector-sheet')).toBeNull();
    expect(field('sector')).toHaveTextContent(pick);
    await press('filter-sector');
    await screen.findByTestId('sector-sheet');
    // The second opening finds the sectors already held by the scanner, so the count of requests
    // stays at one.
    expect(mockLocal.api.sent).toHaveLength(1);
    // Takes the sheet away without a pick; the sector chosen before must still be the one Apply
    // sends.
    act(() => overlayStore.clear());
    await press('filter-apply');
    expect(scanner.applyFilters).toHaveBeenCalledWith(new ScreenerFilterParams({ sector: pick }));
  });

  test('a refused list opens no sheet, says so and keeps the field', async () => {
    // One refused answer, with a message of its own. The toast is expected to show the app's
    // default error text instead of "No sectors".
    server().override('*', '/api/v2/scanner-sectors', {
      times: 1,
      body: { status: false, message: 'No sectors', data: null },
    });
    await openPage(0);
    await press('filter-sector');
    // The request has to finish first and the frame after it has to pass, or the checks below
    // would run before the toast could appear.
    await eventually(mockLocal.api.settled, 'the sectors');
    await settleFrame();
    expect(mockLocal.api.sent).toHaveLength(1);
    expect(screen.queryByTestId('sector-sheet')).toBeNull();
    expect(overlayStore.topOf(toastOverlayKind)?.props.message).toBe(defaultErrorText);
    expect(field('sector')).toHaveTextContent('Consumer Cyclical');
  });
});
