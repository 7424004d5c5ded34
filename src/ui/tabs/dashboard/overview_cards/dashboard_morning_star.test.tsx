/*
 * Drives the research-report card from typing to navigation with a fake search provider and a fake
 * clock. Each test sets what the search will answer, mounts the card, types into its field and
 * moves the clock past the debounce. It then checks the search calls, the suggestions, the opened
 * route or the messages. The navigator and the fake provider are new for each test, and `mount`
 * has to come after they are set up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeOf } from '@test/kit/fakes';
import React from 'react';
import { SearchProvider } from '@/managers/search/search_provider';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { BaseSearchRes } from '@/models/search';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { Status } from '@/utils/constants';
import { TopSnackbar } from '@/utils/top_snackbar';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { DashboardMorningStar, SEARCH_DEBOUNCE_MS } from './dashboard_morning_star';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/** The search side of the card: a search resolves with the rows or the error the test set. */
class FakeSearch extends ChangeNotifier {
  searchStatus: Status = Status.loaded;
  error: string | null = null;
  result: BaseSearchRes | null = null;
  /**
   * Read when the search runs, not when the card mounts, so a test may set it at any point before
   * the debounce ends.
   */
  answer: { symbols: string[] } | { error: string } = { symbols: [] };
  configureEndpoints = jest.fn();
  /**
   * There is no `await` inside, so the result and the listener call are finished before the caller
   * gets its promise. The fields are set before `notifyListeners`, so a listener sees result,
   * error and status that belong together.
   */
  search = jest.fn(async (_term: string) => {
    const a = this.answer;
    if ('error' in a) {
      // A search without a match leaves an empty result beside its message. The failing search in
      // the last test differs: there the result is null.
      this.result = BaseSearchRes.fromJson({ symbols: { data: [] } });
      this.error = a.error;
    } else {
      this.result = BaseSearchRes.fromJson({
        symbols: { data: a.symbols.map((s) => ({ symbol: s, name: `${s} Inc.` })) },
      });
      this.error = null;
    }
    this.searchStatus = Status.loaded;
    this.notifyListeners();
  });
}

let search: FakeSearch;
let nav: Awaited<ReturnType<typeof setUpKit>>['ref'];
const block = BaseKeyValueRes.fromJson({ title: 'Research report', btn_text: 'View Research Report' });

async function mount() {
  // The factory closes over the `search` variable, so the card gets the instance made in
  // `beforeEach`, the same one the test inspects.
  const container = new Container([provide(SearchProvider, () => fakeOf<SearchProvider>(search))]);
  render(
    <ProviderScope container={container}>
      <DashboardMorningStar block={block} />
    </ProviderScope>,
  );
  // Lets short timers started by the first render run inside `act`, so their state updates are
  // applied before the test goes on.
  await act(async () => jest.advanceTimersByTime(20));
}

const field = () => screen.getByTestId('morning-star-field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async form of `act` also flushes promises that settle after the timers fire. `wait(0)`
 * therefore flushes pending work without moving the clock.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  // Awaited while the real clock still runs; under fake timers, a timer awaited during setup would
  // not fire by itself.
  ({ ref: nav } = await setUpKit());
  search = new FakeSearch();
  jest.useFakeTimers();
  // Replaced by a no-op that records its calls, so a test can check the message without a snackbar
  // being drawn.
  jest.spyOn(TopSnackbar, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // Brings the real clock back before the next `beforeEach` awaits its setup.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('research-report card', () => {
  // With D as the debounce, "a" is typed at 0 and "aa" at D − 100, which restarts the wait. At 2D
  // − 101 nothing has been sent, although the first wait would have ended at D; one millisecond
  // later the single call goes out. Comparing the whole call list checks both the number of calls
  // and the upper-casing.
  it('searches once, a second after the last keystroke, for the upper-cased text', async () => {
    await mount();
    fireEvent(field(), 'focus');
    type('a');
    await wait(SEARCH_DEBOUNCE_MS - 100);
    type('aa');
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(search.search).not.toHaveBeenCalled();
    await wait(1);
    expect(search.search.mock.calls).toEqual([['AA']]);
  });

  it('drops a pending search when the field is emptied', async () => {
    await mount();
    type('ms');
    type('');
    // Twice the debounce, so a timer left over from "ms" would have fired by now.
    await wait(SEARCH_DEBOUNCE_MS * 2);
    expect(search.search).not.toHaveBeenCalled();
  });

  it('shows at most five suggestions', async () => {
    // Seven matches are answered, and the first five are expected in the order of the answer.
    search.answer = { symbols: ['AA', 'AAL', 'AAP', 'AAPL', 'AAON', 'AAT', 'AAXN'] };
    await mount();
    fireEvent(field(), 'focus');
    type('aa');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(screen.getAllByTestId(/^morning-star-suggestion-/).map((n) => n.props.testID)).toEqual(
      ['AA', 'AAL', 'AAP', 'AAPL', 'AAON'].map((s) => `morning-star-suggestion-${s}`),
    );
  });

  it('opens the chosen ticker page asking for the report; without a choice it only says so', async () => {
    search.answer = { symbols: ['AAPL'] };
    await mount();
    fireEvent.press(screen.getByTestId('morning-star-button'));
    expect(TopSnackbar.show).toHaveBeenCalledWith('Please enter a ticker to view research report', {
      type: expect.anything(),
    });
    // The press without a choice must leave the route stack as it was, besides showing the
    // message.
    expect(nav!.names).toEqual(['Tabs']);

    fireEvent(field(), 'focus');
    type('aapl');
    await wait(SEARCH_DEBOUNCE_MS);
    fireEvent.press(screen.getByTestId('morning-star-suggestion-AAPL'));
    fireEvent.press(screen.getByTestId('morning-star-button'));
    // Lets the pending navigation work finish before the top route is read.
    await wait(0);
    expect(nav!.routes.at(-1)).toMatchObject({
      name: RouteNames.sdIndex,
      params: { symbol: 'AAPL', requestAccess: true },
    });
  });

  it('a tap back into the field after a search with no match shows the message again', async () => {
    search.answer = { error: 'No results found for your search' };
    await mount();
    fireEvent(field(), 'focus');
    type('zzzq');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(screen.getByText('No results found for your search')).toBeTruthy();
    fireEvent(field(), 'blur');
    // The panel is checked only after this pause following the blur, not straight away.
    await wait(250);
    expect(screen.queryByTestId('morning-star-panel')).toBeNull();
    // Nothing new is typed here: the message comes from the error the provider still holds from
    // the earlier search.
    fireEvent(field(), 'focus');
    expect(screen.getByText('No results found for your search')).toBeTruthy();
  });

  it('a tap into the still-focused field after a failed search shows the error', async () => {
    // Overrides the mock on this test's own `FakeSearch`, so the next test starts with the normal
    // one.
    search.search.mockImplementation(async () => {
      search.result = null;
      search.error = 'Search failed';
      search.notifyListeners();
    });
    await mount();
    fireEvent(field(), 'focus');
    type('zz');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(screen.queryByTestId('morning-star-panel')).toBeNull();
    // The field never lost focus, so a real tap would raise no new focus event; the press itself
    // has to bring the error up.
    fireEvent(field(), 'pointerDown');
    expect(screen.getByText('Search failed')).toBeTruthy();
  });
});
