// The market tool's lists fed hostile answers: each list screen loads through its own state object and draws.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { marketViewFor, type MarketView } from '@/managers/market/market_lists';
import { FakeContainerRef } from '@/platform/navigation/fake_container_ref';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RootRouteKeyProvider } from '@/platform/navigation/use_route_aware';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { Status } from '@/utils/status';
import { eventually } from '@test/kit/eventually';
import { HOSTILE_RECORDS, hostileApi, signedOutUser } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { settleStages } from '@test/kit/view_errors';
import { MarketListScreen } from './stocks/market_list_screen';
import { provideAccount } from '@test/kit/account_state';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
jest.mock('@/api/api_requester', () =>
  jest
    .requireActual<typeof import('@test/kit/api_stand_in')>('@test/kit/api_stand_in')
    .routedApi(() => mockHostile.api),
);

const server = withLocalBackEnd();
/**
 * The "mock" prefix matters: Jest's hoisting rejects a factory that refers to an outside variable
 * without it.
 */
const mockHostile = hostileApi(server);
const LISTS = ['top-gainers', 'most-bullish', 'NASDAQ', '52-week-highs', 'high-pe-ratio-stocks'];

// Puts a route on the navigator before each test, because the test takes the current route's key
// and asserts that it exists.
beforeEach(() => {
  navigatorKey.reset();
  navigatorKey.attach(new FakeContainerRef('Tabs', () => navigatorKey.handleStateChange()));
  navigatorKey.handleStateChange();
  void navigatorKey.push('MarketIndex');
});
afterEach(() => navigatorKey.reset());

describe.each(HOSTILE_RECORDS)('market lists fed %s', (_name, spoil) => {
  test.each(LISTS)('%s draws', async (value) => {
    // Set before the render, so the screen's first load already gets the spoiled answers.
    mockHostile.api.spoil = spoil;
    // The cast rules out the empty view for the type checker only. Every value in LISTS must
    // therefore belong to a real list.
    const view = marketViewFor('', value, false) as Exclude<MarketView, { kind: 'empty' }>;
    // Created here and provided as the same instance, so the test can follow the status of the
    // very object the screen loads.
    const holder = new view.holder();
    const container = new Container([provide(view.holder, () => holder), ...provideAccount(signedOutUser)]);
    render(
      <ProviderScope container={container}>
        <RootRouteKeyProvider routeKey={navigatorKey.currentRoute!.key}>
          <MarketListScreen view={view} />
        </RootRouteKeyProvider>
      </ProviderScope>,
    );
    // Both states are excluded, since a load that has not begun would otherwise pass for a
    // finished one.
    await eventually(() => holder.status !== Status.loading && holder.status !== Status.ideal, 'the load');
    // The rows draw in stages, a frame apart: all of them, inside act().
    await settleStages();
    // The load may end in data or in an error. What counts is that no part of the screen failed
    // while drawing.
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
  });
});
