/*
 * Tests the tabbed search screen with its real manager and a mocked request function, so the
 * checks fall on what is drawn and on which paths are requested in which order. Each test gets a
 * new container from the setup, switches to fake timers, renders, and advances 1 ms so that the
 * screen's zero-delay first load runs. The async act around each advance also lets the mocked
 * answers settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { apiRequest } from '@/api/api_requester';
import { ApiResponse } from '@/api/api_response';
import { AppSearchManager } from '@/managers/search/app_search_manager';
import { ITabbedSearchSource } from '@/managers/search/i_tabbed_search_source';
import { SearchProvider } from '@/managers/search/search_provider';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { BaseAppSearch } from './base_app_search';

// Jest lifts this call above the imports, so the screen's own modules receive the mock too; the
// other exports of the module stay real.
jest.mock('@/api/api_requester', () => ({
  ...jest.requireActual('@/api/api_requester'),
  apiRequest: jest.fn(),
}));
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

const request = apiRequest as jest.Mock;
const answers: Record<string, unknown> = {
  '/stock/search': { symbols: { title: 'Trending Stocks', data: [{ symbol: 'AAPL', name: 'Apple Inc.' }] } },
  '/mutual-funds/search': { symbols: { title: 'Funds', data: [{ symbol: 'VFIAX', name: 'Vanguard 500' }] } },
};

let container: Container;

beforeEach(async () => {
  await setUpKit();
  request.mockReset();
  // mockReset also removed the implementation, so it is set again here. The tab list fails on
  // purpose, which brings out the default tabs; a path without an entry in the answers succeeds
  // with undefined data.
  request.mockImplementation(async (path: string) =>
    path === '/search/tabs'
      ? new ApiResponse({ status: false, message: 'down' })
      : new ApiResponse({ status: true, data: answers[path] as never }),
  );
  // The tabbed source reads the manager from this same container, so the screen and its search
  // field share one instance. The callback uses the variable only when it runs, which has to be
  // after this assignment.
  container = new Container([
    provide(AppSearchManager, () => new AppSearchManager()),
    provide(ITabbedSearchSource, () => container.read(AppSearchManager)),
    provide(SearchProvider, () => new SearchProvider()),
  ]);
});

function renderSearch(tab?: string) {
  return render(
    <KitRoot>
      <ProviderScope container={container}>
        <BaseAppSearch route={{ params: { tab } }} />
      </ProviderScope>
    </KitRoot>,
  );
}

const paths = () => request.mock.calls.map((c) => [c[0], c[1]?.request]);

test('without the server tab list the eight default tabs show; "Mutual Funds" searches mutual funds', async () => {
  jest.useFakeTimers();
  renderSearch();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  for (const title of ['Stocks', 'Crypto', 'Forex', 'Indices', 'Commodities', 'ETFs', 'Mutual Funds', 'News'])
    expect(screen.getByRole('tab', { name: title })).toBeTruthy();
  expect(await screen.findByText('AAPL')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: 'Mutual Funds' }));
  });
  expect(await screen.findByText('VFIAX')).toBeTruthy();
  expect(paths()).toEqual([
    ['/search/tabs', undefined],
    ['/stock/search', {}],
    ['/mutual-funds/search', {}],
  ]);
  jest.useRealTimers();
});

test('three keys less than a second apart send one search, for the three letters, a second later', async () => {
  jest.useFakeTimers();
  renderSearch('stocks');
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  // Drops the calls of the first load from the count but, unlike mockReset, keeps the answers
  // working.
  request.mockClear();
  const field = screen.getByTestId('search-field');
  for (const text of ['a', 'ap', 'app']) {
    fireEvent.changeText(field, text);
    act(() => jest.advanceTimersByTime(300));
  }
  // The last key is only 300 ms old here, though 900 ms have passed since the first, so this holds
  // only if each key restarts the wait.
  expect(request).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(paths()).toEqual([['/stock/search', { term: 'app' }]]);

  // The clear button brings the tab's default list back at once, from the cache.
  await act(async () => {
    fireEvent.press(screen.getByTestId('search-clear'));
  });
  expect(request).toHaveBeenCalledTimes(1);
  expect(screen.getByText('AAPL')).toBeTruthy();
  jest.useRealTimers();
});

test('opened on the crypto tab, the Crypto tab is selected once the tabs have loaded', async () => {
  jest.useFakeTimers();
  renderSearch('crypto');
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByRole('tab', { name: 'Crypto' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  // Index 0 is the tab list request; the start tab's default search follows it.
  expect(paths()[1]).toEqual(['/crypto-search', {}]);
  jest.useRealTimers();
});
