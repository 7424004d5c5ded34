// The stock page fed hostile answers: the page's own state object reads each, and every section still draws.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SingleTickerStreamManager } from '@/cluster/single_ticker_stream_manager';
import { GlobalManager } from '@/managers/app/global_manager';
import { SDManager } from '@/managers/stockDetail/sd_manager';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { HOSTILE_RECORDS, hostileApi, signedOutUser } from '@test/kit/hostile_records';
import { withStockDetailBackEnd } from '@test/kit/stock_detail_back_end';
import { settleStages } from '@test/kit/view_errors';
import { SectionView, type SectionLists } from './sd_index';
import { provideAccount } from '@test/kit/account_state';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
jest.mock('@/api/api_requester', () =>
  jest
    .requireActual<typeof import('@test/kit/api_stand_in')>('@test/kit/api_stand_in')
    .routedApi(() => mockHostile.api),
);

const { server } = withStockDetailBackEnd();
const mockHostile = hostileApi(server);
// The answers are the subject here: the linked holding's quote stream stays quiet, so its end lands in no test.
beforeEach(() => {
  jest
    .spyOn(SingleTickerStreamManager.instance, 'getStream')
    .mockReturnValue({ listen: () => ({ cancel() {} }) });
});
const lists: SectionLists = {
  forecast: () => {},
  earningsHistory: () => {},
  epsEstimates: () => {},
  dividendHistory: () => {},
  ownership: () => {},
  chartHistory: () => {},
  secFilings: () => {},
};

describe.each(HOSTILE_RECORDS)('the stock page fed %s', (_name, spoil) => {
  test('every section draws', async () => {
    const sd = new SDManager();
    await sd.getSDTab('AAPL');
    mockHostile.api.spoil = spoil;
    for (let index = 0; index < 15; index++) await sd.fetchTabIfNeeded(index);
    const container = new Container([
      provide(SDManager, () => sd),
      provide(GlobalManager, () => new GlobalManager()),
      ...provideAccount(signedOutUser),
    ]);
    render(
      <ProviderScope container={container}>
        {Array.from({ length: 15 }, (_, index) => (
          <View key={index} testID={`section-${index}`}>
            <SectionView index={index} lists={lists} />
          </View>
        ))}
      </ProviderScope>,
    );
    // Tall sections draw in stages, a frame apart: all of them, inside act().
    await settleStages();
    for (let index = 0; index < 15; index++) expect(screen.getByTestId(`section-${index}`)).toBeTruthy();
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
  });
});
