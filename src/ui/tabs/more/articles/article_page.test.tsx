// The blog page's pull to refresh, against the local back end.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AdManager } from '@/managers/news/ad_manager';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { eventually } from '@test/kit/eventually';
import { bucketless, hostileApi, signedOutUser } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { settleFrame } from '@test/kit/view_errors';
import { provideAccount } from '@test/kit/account_state';
import { articleDeps } from './article_deps';
import { BlogsDetailIndex } from './article_page';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// The prepared file lives on the bucket, not the local back end: it is missing, so the page takes the API path.
jest.mock('@/api/api_requester', () =>
  jest
    .requireActual<typeof import('@test/kit/api_stand_in')>('@test/kit/api_stand_in')
    .routedApi(() => mockBucketless),
);

const server = withLocalBackEnd();
// Unspoiled: the kit's stand-in and set-up, passing the local back end's answers on as they are.
const mockApi = hostileApi(server);
const mockBucketless = bucketless(mockApi);

const SLUG = 'five-questions-before-you-buy-a-dividend-stock';
const TITLE = 'Five questions to ask before you buy a dividend stock';

test('a pull on a blog post loads it afresh: the post gives way to the loader until the new answer', async () => {
  jest.spyOn(articleDeps, 'recordScreenVisit').mockResolvedValue();
  render(
    <ProviderScope
      container={
        new Container([
          ...provideAccount(signedOutUser),
          provide(AdManager, () => {
            const ads = new AdManager();
            jest.spyOn(ads, 'callAPI').mockResolvedValue();
            return ads;
          }),
        ])
      }
    >
      <BlogsDetailIndex route={{ params: { slug: SLUG } }} />
    </ProviderScope>,
  );
  await eventually(() => screen.queryByText(TITLE) !== null, 'the post');
  await settleFrame();
  const refresh = screen.getByTestId('article-scroll').props.refreshControl as React.ReactElement<{
    onRefresh: () => void;
  }>;
  act(() => refresh.props.onRefresh());
  expect(screen.queryByText(TITLE)).toBeNull();
  await eventually(() => screen.queryByText(TITLE) !== null, 'the post again');
  await settleFrame();
});
