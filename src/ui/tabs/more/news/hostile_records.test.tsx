// The news screen fed hostile answers: categories and the first list load through its state object and draw.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { NewsManager } from '@/managers/news_manager';
import { UserManager } from '@/managers/user_manager';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { setUpKit } from '@/ui/base/testing/kit_harness';
import { eventually } from '@test/kit/eventually';
import { HOSTILE_RECORDS, signedOutUser, spoiledApi } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { muteCaughtViewErrors, settleFrame } from '@test/kit/view_errors';
import { CategoriesNewsIndex } from './categories_news_index';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
jest.mock('@/api/api_requester', () => ({
  ...jest.requireActual('@/api/api_requester'),
  apiRequest: (...args: Parameters<typeof mockApi.apiRequest>) => mockApi.apiRequest(...args),
}));

const server = withLocalBackEnd();
let mockApi = spoiledApi(() => server().url);

let unmute: () => void;
beforeEach(async () => {
  await setUpKit();
  unmute = muteCaughtViewErrors();
});
afterEach(() => unmute());

describe.each(HOSTILE_RECORDS)('the news screen fed %s', (_name, spoil) => {
  test('draws', async () => {
    mockApi = spoiledApi(() => server().url);
    mockApi.spoil = spoil;
    const container = new Container([
      provide(NewsManager, () => new NewsManager()),
      provide(UserManager, signedOutUser),
    ]);
    render(
      <ProviderScope container={container}>
        <CategoriesNewsIndex />
      </ProviderScope>,
    );
    await eventually(mockApi.settled, 'the loads');
    await settleFrame();
    await eventually(mockApi.settled, 'the first list');
    await settleFrame();
    expect(screen.getByTestId('categories-news-index')).toBeTruthy();
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
  });
});
