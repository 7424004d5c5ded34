// The asset pages fed hostile answers: each kind's page and the coin page load through their own state and draw.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { GlobalManager } from '@/managers/app/global_manager';
import { HoldingProvider } from '@/managers/details/holding_provider';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot } from '@/ui/base/testing/kit_harness';
import { eventually } from '@test/kit/eventually';
import { HOSTILE_RECORDS, hostileApi, signedOutUser } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { settleFrame } from '@test/kit/view_errors';
import { CommonDetailPage } from './common_detail_page';
import { CryptoDetailPage } from './crypto_detail_page';
import { provideAccount } from '@test/kit/account_state';

// Replaces the vibration with an empty mock, as the test environment has no device to vibrate.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// Jest hoists this call above the imports, so the factory fetches its helper with requireActual.
// The arrow function delays reading mockHostile until a request is routed; by then the constant
// below has been assigned. The "mock" prefix is what lets a hoisted factory refer to an outer
// variable.
jest.mock('@/api/api_requester', () =>
  jest
    .requireActual<typeof import('@test/kit/api_stand_in')>('@test/kit/api_stand_in')
    .routedApi(() => mockHostile.api),
);

const server = withLocalBackEnd();
const mockHostile = hostileApi(server);

/**
 * Builds a component for one kind and symbol, with the route object that navigation would
 * otherwise supply.
 */
function page(kind: 'forex' | 'indices' | 'commodities' | 'etf' | 'mutualFunds', symbol: string) {
  return function AssetPage() {
    return <CommonDetailPage route={{ key: 'p', name: 'CommonDetailPage', params: { kind, symbol } }} />;
  };
}

/**
 * Each entry gives the name in the test title, the test ID of the page's root and a way to create
 * the element. The four asset kinds share one page and ID; the coin has its own.
 */
const PAGES: readonly [name: string, testID: string, element: () => React.ReactElement][] = [
  ['pair', 'common-detail-page', page('forex', 'EURUSD')],
  ['index', 'common-detail-page', page('indices', '^GSPC')],
  ['commodity', 'common-detail-page', page('commodities', 'GCUSD')],
  ['fund', 'common-detail-page', page('mutualFunds', 'VFIAX')],
  [
    'coin',
    'crypto-detail-page',
    () => <CryptoDetailPage route={{ key: 'c', name: 'CryptoDetailPage', params: { symbol: 'BTCUSD' } }} />,
  ],
];

// Crosses each kind of spoiled record with each page, so a failure names both the record and the
// page.
describe.each(HOSTILE_RECORDS)('the asset pages fed %s', (_name, spoil) => {
  test.each(PAGES)('the %s page draws', async (_page, testID, element) => {
    // Set before the render, because loads started by mounting must already receive spoiled
    // answers.
    mockHostile.api.spoil = spoil;
    // A new container per test keeps a provider's state from carrying over from one page or record
    // to the next.
    const container = new Container([
      provide(GlobalManager, () => new GlobalManager()),
      provide(HoldingProvider, () => new HoldingProvider()),
      ...provideAccount(signedOutUser),
    ]);
    render(
      <KitRoot>
        <ProviderScope container={container}>{element()}</ProviderScope>
      </KitRoot>,
    );
    await settleFrame();
    // Waits in two rounds: the first lets the loads started by the page finish, and the frame
    // after it draws their result. Sections that appear then may start loads of their own, which
    // the second round waits for.
    await eventually(mockHostile.api.settled, 'the loads');
    await settleFrame();
    await eventually(mockHostile.api.settled, 'the sections');
    expect(screen.getByTestId(testID)).toBeTruthy();
    // The root being present is not enough, since a part of the page could have failed inside it,
    // so the test also requires that no error view was drawn.
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
    // Its lists may still be drawing their next rows: they stop before the test ends.
    screen.unmount();
  });
});
