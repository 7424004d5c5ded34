/*
 * Renders SignalsIndex over managers the tests hold on to, then checks which sub-tab shows, when
 * the filter button and its dot appear, and which analytics events are sent. mount puts the
 * managers in a container that the screen reads from, so a test can set appliedFilter on one
 * directly and notify its listeners. Taps go through the accessibility roles, and events reads the
 * resulting track calls back from the shared recorder. The recorder is cleared before each test,
 * so expected event lists start from nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SignalsInsiderManager } from '@/managers/signals/signals_insider_manager';
import { SignalsPoliticianManager } from '@/managers/signals/signals_politician_manager';
import { SearchProvider } from '@/managers/search/search_provider';
import { SignalsSentimentManager } from '@/managers/signals/signals_sentiment_manager';
import { SignalsStocksManager } from '@/managers/signals/signals_stocks_manager';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { clearSdkCalls, sdkCalls } from '@/platform/sdk/recorder';
import { StandInAmplitudeSdk } from '@/platform/sdk/amplitude/amplitude';
import { AmplitudeService } from '@/service/amplitude_service';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { SignalsIndex } from './signals_index';

// Usage events reach the analytics client; this one records them.
beforeAll(() => {
  AmplitudeService.client = new StandInAmplitudeSdk().createClient('');
});
afterAll(() => AmplitudeService.reset());

// SignalsIndex imports TabDrawer from this module, so the mock keeps the drawer's own tree and
// dependencies out of these tests.
jest.mock('@/ui/tabs/more/more_index', () => ({ TabDrawer: () => null }));
let stocks: SignalsStocksManager;
let insiders: SignalsInsiderManager;

/**
 * Stocks and insiders are module variables because tests change their filters after rendering;
 * sentiment and politicians stay local. Each call replaces both, so no filter carries over.
 * Leaving initialIndex out passes undefined, which makes the screen use its default of 2.
 */
function mount(initialIndex?: number) {
  stocks = new SignalsStocksManager();
  // The list's own loads are not under test here.
  jest.spyOn(stocks, 'getData').mockResolvedValue();
  insiders = new SignalsInsiderManager();
  jest.spyOn(insiders, 'getData').mockResolvedValue();
  const sentiment = new SignalsSentimentManager();
  jest.spyOn(sentiment, 'getData').mockResolvedValue();
  const politicians = new SignalsPoliticianManager();
  jest.spyOn(politicians, 'getData').mockResolvedValue();
  const container = new Container([
    provide(SignalsStocksManager, () => stocks),
    provide(SignalsInsiderManager, () => insiders),
    provide(SignalsPoliticianManager, () => politicians),
    provide(SearchProvider, () => new SearchProvider()),
    provide(SignalsSentimentManager, () => sentiment),
  ]);
  render(
    <KitRoot>
      <ProviderScope container={container}>
        <SignalsIndex initialIndex={initialIndex} />
      </ProviderScope>
    </KitRoot>,
  );
}

const events = () =>
  sdkCalls('amplitude')
    .filter((c) => c.method === 'track')
    .map((c) => c.args[0]);
const subTab = (name: string) => screen.getByRole('tab', { name });
/**
 * Uses queryByRole, which gives null when the button is absent, so a test can assert that
 * Sentiment has none; getByRole would throw.
 */
const filterButton = () => screen.queryByRole('button', { name: 'Filter' });

// Fake timers go in before the kit is set up and the screen mounted, so timers started from then
// on are under test control. The recorder is cleared last, dropping whatever set-up recorded.
beforeEach(async () => {
  jest.useFakeTimers();
  await setUpKit();
  clearSdkCalls();
});
afterEach(() => jest.useRealTimers());

describe('SignalsIndex', () => {
  test.each([
    [undefined, 'signal-insiders'],
    [1, 'signal-sentiment'],
    [3, 'signal-politicians'],
  ])('opened with %s shows %s', (index, id) => {
    mount(index);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  test('the filter button: none on Sentiment, the dot while the sub-tab holds an applied filter', () => {
    mount();
    expect(filterButton()).toBeTruthy();
    expect(screen.queryByTestId('filter-dot')).toBeNull();
    // Assigning appliedFilter alone re-renders nothing; notifyListeners does that, and act flushes
    // the update before the next check.
    act(() => {
      insiders.appliedFilter = { txn_type: 'Buy' };
      insiders.notifyListeners();
    });
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
    fireEvent.press(subTab('Sentiment'));
    expect(filterButton()).toBeNull();
    // The Insiders filter is still set here. The dot goes because the flag is looked up for the
    // selected sub-tab, and Politicians holds no filter.
    fireEvent.press(subTab('Politicians'));
    expect(filterButton()).toBeTruthy();
    expect(screen.queryByTestId('filter-dot')).toBeNull();
  });

  test('a Stocks filter is dropped when the sub-tab is left, so the dot is gone on return', () => {
    mount(0);
    act(() => {
      stocks.appliedFilter = { exchange_name: 'NYSE' };
      stocks.notifyListeners();
    });
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
    fireEvent.press(subTab('Insiders'));
    // Runs timers already due at zero delay while Insiders is shown, before Stocks is opened
    // again.
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(subTab('Stocks'));
    expect(screen.queryByTestId('filter-dot')).toBeNull();
  });

  test('every tap logs its sub-tab; the search logs the shown one; only the Insiders filter logs', () => {
    mount();
    fireEvent.press(subTab('Stocks'));
    fireEvent.press(subTab('Stocks'));
    fireEvent.press(subTab('Politicians'));
    fireEvent.press(screen.getByTestId('app-bar-search'));
    fireEvent.press(filterButton()!);
    fireEvent.press(subTab('Insiders'));
    fireEvent.press(filterButton()!);
    // Two Stocks entries show that tapping the current sub-tab logs again. The filter press on
    // Politicians leaves no entry between its search and the Insiders tap.
    expect(events()).toEqual([
      'select_stocks_stocks_signals_tools_page',
      'select_stocks_stocks_signals_tools_page',
      'select_political_stocks_signals_tools_page',
      'search_politicians_signals_tools_page',
      'select_insiders_stocks_signals_tools_page',
      'filters_insiders_signals_tools_page',
    ]);
  });
});
