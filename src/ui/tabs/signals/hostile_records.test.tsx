// The Signals tab's lists fed hostile answers: each sub-tab loads through its own state object and draws.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SearchProvider } from '@/managers/search/search_provider';
import { SignalsInsiderManager } from '@/managers/signals/signals_insider_manager';
import { SignalsPoliticianManager } from '@/managers/signals/signals_politician_manager';
import { SignalsSentimentManager } from '@/managers/signals/signals_sentiment_manager';
import { SignalsStocksManager } from '@/managers/signals/signals_stocks_manager';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { eventually } from '@test/kit/eventually';
import { HOSTILE_RECORDS, hostileApi, postForm, signedOutUser } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { settleFrame } from '@test/kit/view_errors';
import { SignalInsidersIndex } from './insiders/signal_insiders_index';
import { SignalPoliticiansIndex } from './politicians/signal_politicians_index';
import { SignalSentimentIndex } from './sentiment/signal_sentiment_index';
import { SignalStocksIndex } from './stocks/signal_stocks_index';
import { provideAccount } from '@test/kit/account_state';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
jest.mock('@/api/api_requester', () =>
  jest
    .requireActual<typeof import('@test/kit/api_stand_in')>('@test/kit/api_stand_in')
    .routedApi(() => mockHostile.api),
);

const server = withLocalBackEnd();
const mockHostile = hostileApi(server);
// The test renderer lays nothing out, so a list's end is always in view and a paged list asks for page after page
// to the last one: the loads' wait could end between two pages, and the next page load into the next case. One
// page each, so a sub-tab's loads are over once their answers are in.
beforeAll(async () => {
  for (const path of ['/signals/stocks', '/signals/insiders', '/signals/politicians']) {
    const first = await postForm(server().url, path, { page: '1' });
    server().override('POST', `/api/v2${path}`, {
      status: 200,
      body: { ...first, data: { ...(first.data as object), total_pages: 1 } },
    });
  }
});
const TABS: [string, React.ComponentType][] = [
  ['Stocks', SignalStocksIndex],
  ['Insiders', SignalInsidersIndex],
  ['Politicians', SignalPoliticiansIndex],
  ['Sentiment', SignalSentimentIndex],
];

describe.each(HOSTILE_RECORDS)('Signals fed %s', (_name, spoil) => {
  test.each(TABS)('the %s sub-tab draws', async (_tab, Tab) => {
    mockHostile.api.spoil = spoil;
    const container = new Container([
      provide(SignalsStocksManager, () => new SignalsStocksManager()),
      provide(SignalsInsiderManager, () => new SignalsInsiderManager()),
      provide(SignalsPoliticianManager, () => new SignalsPoliticianManager()),
      provide(SignalsSentimentManager, () => new SignalsSentimentManager()),
      provide(SearchProvider, () => new SearchProvider()),
      ...provideAccount(signedOutUser),
    ]);
    render(
      <ProviderScope container={container}>
        <View testID="sub-tab">
          <Tab />
        </View>
      </ProviderScope>,
    );
    await eventually(mockHostile.api.settled, 'the loads');
    await settleFrame();
    expect(screen.getByTestId('sub-tab')).toBeTruthy();
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
  });
});
