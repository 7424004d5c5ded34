// The report wizard's stock list over the local back end: page 1 of every stock, a search by the trimmed text,
// the next page at the list's end, the empty and failed answers, and a tapped row handed to the wizard.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ITabbedSearchSource } from '@/managers/search/i_tabbed_search_source';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { eventually } from '@test/kit/eventually';
import { localBackEndApi, signedOutUser } from '@test/kit/hostile_records';
import { StockReportProvider } from '../providers/stock_report_provider';
import { ApiStockReportRepository } from '../repository/api_stock_report_repository';
import { StockSelectionScreen } from './stock_selection_screen';
import { provideAccount } from '@test/kit/account_state';

// The list's recycling is not under test; a plain list draws the same rows and reaches its end only when told.
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList }));
// Replaces the haptics helper with an empty mock, so presses in these tests do not reach a device
// call.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// Jest lifts this call above the constants below. The arrow puts off reading mockLocal until it
// has a value, and the `mock` prefix is what lets a lifted factory name an outside variable.
jest.mock('@/api/api_requester', () =>
  jest.requireActual('@test/kit/api_stand_in').routedApi(() => mockLocal.api),
);

/**
 * Made once for the whole file. Only the first test compares the full request log; the others look
 * from a recorded count or at the last entries.
 */
const mockLocal = localBackEndApi();
const { server } = mockLocal;
let report: StockReportProvider;

// The spy records calls to selectStock and still runs the real method, on a provider made anew for
// each test.
beforeEach(async () => {
  await setUpKit();
  report = new StockReportProvider(new ApiStockReportRepository());
  jest.spyOn(report, 'selectStock');
});
// searchFor leaves its FakeTimers installed, so they are cleared here; otherwise the next test
// would start on a clock that moves only by hand.
afterEach(() => {
  timers.set(undefined);
  jest.restoreAllMocks();
});

/**
 * Each request becomes a [text, page] pair. The page is a form value, hence '1' and not 1.
 */
const searches = () => mockLocal.api.sent.map((s) => [s.form.search, s.form.page]);
const rows = () => screen.queryAllByTestId(/^stock-row-/);
/**
 * Waits for both signs: no request under way and no loader on screen. Answered requests alone
 * would not show that the list has been drawn.
 */
const settled = (what: string) =>
  eventually(() => mockLocal.api.settled() && screen.queryByTestId('loading') === null, what);

/** The app's search state the field falls back on; unused here, as the list passes its own. */
class AppSearch extends ITabbedSearchSource {
  /**
   * Throwing makes it plain if a search ever goes through this source instead of the list's own.
   */
  protected _getApiUrlForTab(): string {
    throw new Error('not used');
  }
}

async function openList() {
  render(
    <KitRoot>
      <ProviderScope
        container={
          new Container([
            provide(StockReportProvider, () => report),
            provide(ITabbedSearchSource, () => new AppSearch()),
            ...provideAccount(signedOutUser),
          ])
        }
      >
        <StockSelectionScreen />
      </ProviderScope>
    </KitRoot>,
  );
  // Checked straight after the render, before anything is awaited, so the loader is seen before
  // page 1 replaces it.
  expect(screen.getByTestId('loading')).toBeTruthy();
  await settled('page 1');
}

test('opens on page 1 of every stock; the list end asks for page 2 and adds its rows', async () => {
  await openList();
  expect(searches()).toEqual([['', '1']]);
  expect(rows()).toHaveLength(10);
  expect(screen.getByTestId('load-more-footer')).toBeTruthy();
  // There is no real scrolling here, so the first node with an onEndReached handler is found and
  // the handler called directly.
  const list = screen.UNSAFE_root.findAll((n) => typeof n.props.onEndReached === 'function')[0];
  await act(async () => list.props.onEndReached());
  await settled('page 2');
  expect(searches()).toEqual([
    ['', '1'],
    ['', '2'],
  ]);
  // FlatList draws only a first batch of rows, so the joined data is measured instead of the rows
  // on screen.
  expect(list.props.data.length).toBeGreaterThan(10);
});

/** Types `typed` into the box and lets its second pass; answers how many requests went before. */
async function searchFor(typed: string) {
  // The fake clock goes in before the text changes, so that the field's delay is set on it and not
  // on the real one.
  const fake = new FakeTimers();
  timers.set(fake);
  await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), typed));
  const before = mockLocal.api.sent.length;
  // Nothing may go out after 999 ms, and one more millisecond releases the search, which pins the
  // delay to 1000 ms.
  act(() => fake.advance(999));
  expect(mockLocal.api.sent).toHaveLength(before);
  act(() => fake.advance(1));
  await settled('the search');
  return before;
}

// '  apple ' has to arrive as 'apple'. The second case gets an answer without rows and shows the
// empty text instead of an error.
test.each([
  ['a search by the trimmed text', '  apple ', 'apple', 'stock-row-AAPL'],
  ['a search that matches nothing', 'zzzz', 'zzzz', 'no-stocks'],
])('%s, a second after the last key', async (_, typed, sent, shown) => {
  await openList();
  const before = await searchFor(typed);
  expect(searches()[before]).toEqual([sent, '1']);
  expect(screen.getByTestId(shown)).toBeTruthy();
});

test('a bad answer shows the error with Retry, which asks again for the same text', async () => {
  await openList();
  // A number stands where the list of tickers belongs, so reading the answer fails. It is set
  // after page 1 has loaded and holds for one request, which leaves the normal answer for the
  // retry.
  server().override('POST', '/api/v2/vesper/tickers', {
    times: 1,
    body: { status: true, data: { tickers: 7 } },
  });
  await searchFor('apple');
  expect(screen.getByTestId('base-loader-error')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('base-loader-retry')));
  await settled('the retry');
  // The last two requests are the failed search and its retry, alike in text and page.
  expect(searches().slice(-2)).toEqual([
    ['apple', '1'],
    ['apple', '1'],
  ]);
  expect(screen.getByTestId('stock-row-AAPL')).toBeTruthy();
});

test('a pull shows the whole list again, whatever the box holds', async () => {
  await openList();
  await searchFor('apple');
  // The box still holds 'apple' when the pull is made, yet the request must go out with an empty
  // text.
  const list = screen.UNSAFE_root.findAll((n) => n.props.refreshControl !== undefined)[0];
  await act(async () => list.props.refreshControl.props.onRefresh());
  await settled('the refresh');
  expect(searches().at(-1)).toEqual(['', '1']);
  expect(rows()).toHaveLength(10);
});

test('a tapped row is the stock the wizard goes on with', async () => {
  await openList();
  // The third row is pressed, so a handler that handed on the first stock whatever was tapped
  // would fail.
  const row = rows()[2];
  await act(async () => fireEvent.press(row));
  expect(report.selectStock).toHaveBeenCalledTimes(1);
  expect(row.props.testID).toBe(`stock-row-${jest.mocked(report.selectStock).mock.calls[0][0].symbol}`);
});
