// The simulator fed hostile answers: the account loads through its state object and its figures draw.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { PortfolioManager } from '@/managers/simulator/portfolio_manager';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { HOSTILE_RECORDS, hostileApi } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { SHeader } from './screens/widget/s_header';

// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with "mock". The arrow function puts off reading mockHostile until it is
// called, because the constant is not yet set when the factory is defined.
jest.mock('@/api/api_requester', () =>
  jest
    .requireActual<typeof import('@test/kit/api_stand_in')>('@test/kit/api_stand_in')
    .routedApi(() => mockHostile.api),
);

const server = withLocalBackEnd();
const mockHostile = hostileApi(server);

describe.each(HOSTILE_RECORDS)('the simulator fed %s', (_name, spoil) => {
  test('the account figures draw', async () => {
    // Set before the load, so that the account answer is already spoiled when it arrives.
    mockHostile.api.spoil = spoil;
    const portfolio = new PortfolioManager();
    render(
      <ProviderScope container={new Container([provide(PortfolioManager, () => portfolio)])}>
        <View testID="simulator-header">
          <SHeader />
        </View>
      </ProviderScope>,
    );
    // The header has been drawn once without an account by now; this load makes it draw again from
    // the spoiled one.
    await act(() => portfolio.getDashboardData());
    expect(screen.getByTestId('simulator-header')).toBeTruthy();
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
  });
});
