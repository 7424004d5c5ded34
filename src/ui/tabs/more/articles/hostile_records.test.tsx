// The article pages fed hostile answers: a blog post loads through its state object and draws.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AdManager } from '@/managers/news/ad_manager';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { eventually } from '@test/kit/eventually';
import { HOSTILE_RECORDS, bucketless, hostileApi, signedOutUser } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { settleFrame } from '@test/kit/view_errors';
import { articleDeps } from './article_deps';
import { BlogsDetailIndex } from './article_page';
import { provideAccount } from '@test/kit/account_state';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// The prepared file lives on the bucket, not the local back end: it is missing, so the page takes the API path.
jest.mock('@/api/api_requester', () =>
  jest
    .requireActual<typeof import('@test/kit/api_stand_in')>('@test/kit/api_stand_in')
    .routedApi(() => mockBucketless),
);

const server = withLocalBackEnd();
const mockHostile = hostileApi(server);
const mockBucketless = bucketless(mockHostile);

/** The page's scope: a signed-out user, and ads that report nothing. */
const scope = () =>
  new Container([
    ...provideAccount(signedOutUser),
    provide(AdManager, () => {
      const ads = new AdManager();
      jest.spyOn(ads, 'callAPI').mockResolvedValue();
      return ads;
    }),
  ]);
const SLUG = 'five-questions-before-you-buy-a-dividend-stock';

async function drawPost() {
  jest.spyOn(articleDeps, 'recordScreenVisit').mockResolvedValue();
  render(
    <ProviderScope container={scope()}>
      <BlogsDetailIndex route={{ params: { slug: SLUG } }} />
    </ProviderScope>,
  );
  await eventually(mockHostile.api.settled, 'the post');
  await settleFrame();
}

describe.each(HOSTILE_RECORDS)('a blog post fed %s', (_name, spoil) => {
  test('draws', async () => {
    mockHostile.api.spoil = spoil;
    await drawPost();
    expect(screen.getByTestId('blogs-detail-index')).toBeTruthy();
    expect(screen.queryAllByTestId('view-error')).toEqual([]);
  });
});

test('a good blog post draws its title', async () => {
  await drawPost();
  expect(screen.getByText('Five questions to ask before you buy a dividend stock')).toBeTruthy();
});
