// The news screen fed hostile answers: categories and the first list load through its state object and draw.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { NewsManager } from '@/managers/news/news_manager';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { eventually } from '@test/kit/eventually';
import { HOSTILE_RECORDS, hostileApi, signedOutUser } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { settleFrame } from '@test/kit/view_errors';
import { CategoriesNewsIndex } from './categories_news_index';
import { provideAccount } from '@test/kit/account_state';

// Replaces vibration with a recording stub, so drawing the screen needs no native haptics.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
jest.mock('@/api/api_requester', () =>
  jest
    .requireActual<typeof import('@test/kit/api_stand_in')>('@test/kit/api_stand_in')
    .routedApi(() => mockHostile.api),
);

/**
 * Declared before the hostile API, which is built on it; the mocked requester above reaches both
 * only when a request is routed.
 */
const server = withLocalBackEnd();
const mockHostile = hostileApi(server);

// Each record supplies a name for the title and a function that alters answers, so a new entry in
// the shared table adds a test here.
describe.each(HOSTILE_RECORDS)('the news screen fed %s', (_name, spoil) => {
  test('draws', async () => {
    // Set before the render, because the first request goes out as the screen mounts.
    mockHostile.api.spoil = spoil;
    const container = new Container([
      provide(NewsManager, () => new NewsManager()),
      ...provideAccount(signedOutUser),
    ]);
    render(
      <ProviderScope container={container}>
        <CategoriesNewsIndex />
      </ProviderScope>,
    );
    // Two rounds are needed: the list request depends on the categories, so the API can be settled
    // once before that request is sent. The frame between them lets the screen react and ask for
    // the list.
    await eventually(mockHostile.api.settled, 'the loads');
    await settleFrame();
    await eventually(mockHostile.api.settled, 'the first list');
    await settleFrame();
    expect(screen.getByTestId('categories-news-index')).toBeTruthy();
    // Finding the screen's root is not enough, since a part of it may have failed while the rest
    // drew; no error view may be present anywhere.
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
  });
});
