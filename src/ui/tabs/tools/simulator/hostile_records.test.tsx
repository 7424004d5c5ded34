// The simulator fed hostile answers: the account loads through its state object and its figures draw.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { PortfolioManager } from '@/managers/portfolio_manager';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { HOSTILE_RECORDS, spoiledApi } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { muteCaughtViewErrors } from '@test/kit/view_errors';
import { SHeader } from './screens/widget/s_header';

jest.mock('@/api/api_requester', () => ({
  ...jest.requireActual('@/api/api_requester'),
  apiRequest: (...args: Parameters<typeof mockApi.apiRequest>) => mockApi.apiRequest(...args),
}));

const server = withLocalBackEnd();
const mockApi = spoiledApi(() => server().url);

let unmute: () => void;
beforeEach(async () => {
  await setUpKit();
  unmute = muteCaughtViewErrors();
});
afterEach(() => unmute());

describe.each(HOSTILE_RECORDS)('the simulator fed %s', (_name, spoil) => {
  test('the account figures draw', async () => {
    mockApi.spoil = spoil;
    const portfolio = new PortfolioManager();
    render(
      <ProviderScope container={new Container([provide(PortfolioManager, () => portfolio)])}>
        <View testID="simulator-header">
          <SHeader />
        </View>
      </ProviderScope>,
    );
    await act(() => portfolio.getDashboardData());
    expect(screen.getByTestId('simulator-header')).toBeTruthy();
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
  });
});
