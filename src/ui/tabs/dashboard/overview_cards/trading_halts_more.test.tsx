// Every trading halt over the local back end: page 1 on opening with the loader, a refused page's error view and
// its retry, and a card opening the halted stock's page.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TradingHaltsMoreProvider } from '@/managers/dashboard/trading_halts_more_provider';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { eventually } from '@test/kit/eventually';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { localBackEndApi } from '@test/kit/hostile_records';
import { TradingHaltsMore } from './trading_halts_more';

// The list's recycling is not under test; a plain list draws the same cards and reaches its end only when told.
jest.mock('@shopify/flash-list', () => ({ FlashList: jest.requireActual('react-native').FlatList }));
// Replaces the vibration with a stub, since a card press calls it before navigating.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// Jest lifts this call above the constant below, so the back end is handed over as a function and
// read only when needed. The "mock" prefix on the name is what allows the factory to refer to it.
jest.mock('@/api/api_requester', () =>
  jest.requireActual('@test/kit/api_stand_in').routedApi(() => mockLocal.api),
);

const mockLocal = localBackEndApi();
const { server } = mockLocal;

beforeEach(async () => {
  await setUpKit();
  fakeRootNavigator();
});

/**
 * Cards share their test ID prefix with the exchange, halt and resume parts inside them. The
 * lookahead drops those three, so "trading-halt-NVDA" matches while "trading-halt-halted" does
 * not.
 */
const cards = () => screen.queryAllByTestId(/^trading-halt-(?!exchange|halted|resumed)/);

async function openHalts() {
  render(
    <KitRoot>
      <ProviderScope
        container={new Container([provide(TradingHaltsMoreProvider, () => new TradingHaltsMoreProvider())])}
      >
        <TradingHaltsMore />
      </ProviderScope>
    </KitRoot>,
  );
  // Waits for the requests to settle and for the loader to go. A refused page meets both
  // conditions as well, so the two tests can share this helper.
  await eventually(() => mockLocal.api.settled() && screen.queryByTestId('loading') === null, 'page 1');
}

test('opens on page 1 of the halts; a card opens its stock', async () => {
  await openHalts();
  // Compares the full list of requests, so a second page fetched on opening would fail here.
  expect(mockLocal.api.sent.map((s) => [s.path, s.form.page])).toEqual([['/trading-halt', '1']]);
  expect(cards().length).toBeGreaterThan(0);
  const card = cards()[0];
  // The card's test ID ends in its symbol, which gives the expected route parameter without fixing
  // a particular stock in the test.
  const symbol = String(card.props.testID).replace('trading-halt-', '');
  await act(async () => fireEvent.press(card));
  expect(navigatorKey.currentRoute?.name).toBe(RouteNames.sdIndex);
  expect(navigatorKey.currentRoute?.params).toEqual({ symbol });
});

test("a refused page shows the server's message, and Retry loads page 1", async () => {
  // The refusal applies to one request only, so the retry gets the normal answer.
  server().override('*', '/api/v2/trading-halt', {
    times: 1,
    body: { status: false, message: 'Halts are resting', data: null },
  });
  await openHalts();
  expect(screen.getByTestId('error-display')).toHaveTextContent(/Halts are resting/);
  await act(async () => fireEvent.press(screen.getByTestId('error-retry')));
  await eventually(() => cards().length > 0, 'the halts');
  // Two requests for page 1 show that the retry starts over and does not move on to page 2.
  expect(mockLocal.api.sent.map((s) => s.form.page)).toEqual(['1', '1']);
});
