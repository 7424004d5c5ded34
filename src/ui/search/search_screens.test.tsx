/*
 * Runs two search screens against a fake server, with real managers in a fresh container for each
 * test. Fake timers step through the delayed first search and the typing debounce, so the tests
 * don't wait in real time. The first test follows a picked ticker back to the opener, and the
 * second checks that the endpoint is changed while the simple search is open and put back
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { apiRequest } from '@/api/api_requester';
import { ApiResponse } from '@/api/api_response';
import { AppSearchManager } from '@/managers/search/app_search_manager';
import { ITabbedSearchSource } from '@/managers/search/i_tabbed_search_source';
import { SearchProvider } from '@/managers/search/search_provider';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Container, provide, setRootContainer } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { BaseSearch } from './base_search';
import { TabbedSearchScreen } from './tabbed_search_screen';

// Only `apiRequest` is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/api/api_requester', () => ({
  ...jest.requireActual('@/api/api_requester'),
  apiRequest: jest.fn(),
}));
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

const request = apiRequest as jest.Mock;
let container: Container;

beforeEach(async () => {
  await setUpKit();
  jest.useFakeTimers();
  request.mockReset();
  // The answer depends on the term: without one it holds the symbol BRK.B and no news, and with
  // one it holds no symbols and a single news item. Typing "fund" therefore gives "About fund"
  // under the heading "Fund News".
  request.mockImplementation(
    async (path: string, { request: body }: { request?: Record<string, string> } = {}) =>
      new ApiResponse({
        status: true,
        data: {
          symbols: { data: body?.term ? [] : [{ symbol: 'BRK.B', name: 'Berkshire' }] },
          news: { title: 'Fund News', data: body?.term ? [{ title: `About ${body.term}`, slug: 's' }] : [] },
        },
      }),
  );
  // The source's factory reads the manager from this same container when it is called, so
  // `container` must be assigned before anything reads the source.
  container = new Container([
    provide(AppSearchManager, () => new AppSearchManager()),
    provide(ITabbedSearchSource, () => container.read(AppSearchManager)),
    provide(SearchProvider, () => new SearchProvider()),
  ]);
  setRootContainer(container);
});

afterEach(() => {
  setRootContainer(undefined);
  // Has to come before `useRealTimers`, since it clears the fake clock's timers.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const wrap = (child: React.ReactNode) => (
  <KitRoot>
    <ProviderScope container={container}>{child}</ProviderScope>
  </KitRoot>
);

// The params hold plain JSON, as the screen expects, and a single tab, which is below the two
// needed for a tab row.
test('a one-tab opener-given search shows no tab row and sends its own fields; a tap goes to the opener', async () => {
  const params = {
    tabs: [new BaseKeyValueRes({ title: 'Stocks', slug: 'stocks' }).toJson()],
    endpoints: { [HomeTabEnums.stocks]: '/investor/holdings/search' },
    extraFields: { [HomeTabEnums.stocks]: { holdings: 'true', cik: '42' } },
    returnsTicker: true,
  };
  // The opener awaits the page: it closes with the tapped ticker as plain data.
  const picked = navigatorKey.push('TabbedSearchScreen', params);
  // Takes the key of the page just pushed, because the screen closes itself only while its own key
  // is the current route's.
  const route = { key: navigatorKey.currentRoute!.key, name: 'TabbedSearchScreen' as const, params };
  render(wrap(<TabbedSearchScreen route={route} />));
  // One millisecond is enough to fire the zero-delay timer that starts the first search.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.queryByRole('tab')).toBeNull();
  // The first search has an empty term, so just the opener's fields are expected in the body.
  expect(request.mock.calls[0]).toEqual([
    '/investor/holdings/search',
    { request: { holdings: 'true', cik: '42' } },
  ]);
  await act(async () => {
    fireEvent.press(await screen.findByText('BRK.B'));
  });
  await expect(picked).resolves.toEqual({
    ticker: expect.objectContaining({ symbol: 'BRK.B' }),
    tab: 'stocks',
  });
  expect(navigatorKey.currentRoute?.name).toBe('Tabs');
});

test('the simple search uses "/search" while open and restores the default path when it closes', async () => {
  const search = container.read(SearchProvider);
  const view = render(wrap(<BaseSearch />));
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(search.searchEndpoint).toBe('/search');
  // Nothing shows before the first answer.
  expect(screen.queryByTestId('search-error-state')).toBeNull();
  fireEvent.changeText(screen.getByTestId('search-field'), 'fund');
  // Lets the full debounce of 1000 ms pass; the request is sent when that wait ends.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(request).toHaveBeenLastCalledWith('/search', { request: { term: 'fund' } });
  expect(await screen.findByText('Fund News')).toBeTruthy();
  expect(screen.getByText('About fund')).toBeTruthy();

  view.unmount();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  // Closing must also drop the result, so the news found for "fund" doesn't remain in the shared
  // provider.
  expect([search.searchEndpoint, search.result]).toEqual(['/search-with-news', null]);
});
