/*
 * Loads PostsState lists from a development back end and checks both sides: the paths and bodies
 * that went out, and the posts, counter and error held afterwards. Unless a test puts a prepared
 * answer in place, the back end replies with its own posts. Requests are compared as whole lists,
 * so an extra one fails a test just as a missing one does.
 */
import { investorPeople } from '../../../devserver/routes/investors';
import { investorRequests } from '@test/kit/investor_back_end';
import { defaultErrorText } from '@/api/api_requester';
import type { InvestorIds } from '@/models/top_investors';
import { InvestorTabEnum } from '@/models/investor_tab_enum';
import { Status } from '@/utils/status';
import { PostsState } from './posts_state';

const { fundManager, ceo, topPolitician, cryptoMentions } = InvestorTabEnum;
const { backEnd, requests } = investorRequests();

const people = () => investorPeople(backEnd().app);
/**
 * A refusal also travels with HTTP status 200; its failure lies in the body's own status field. By
 * default the answer serves one request, so a test that needs it again sets it again.
 */
const answer = (path: string, body: object, times = 1) =>
  backEnd().override('POST', `/api/v2${path}`, { status: 200, body, times });
/**
 * With no totalPage the total_page key is left out altogether, which canLoadMore takes as a single
 * page.
 */
const postsOf = (n: number, totalPage?: number) => ({
  status: true,
  data: {
    recent_tweets: {
      title: 'Recent',
      data: Array.from({ length: n }, (_, i) => ({ tweet: `p${i}` })),
      ...(totalPage === undefined ? {} : { total_page: totalPage }),
    },
  },
});

describe("whom a person's posts are asked for", () => {
  test.each<[string, InvestorIds, Record<string, string>]>([
    ['a cik before the others', { cik: 'C1', bioguideId: 'B1', twitterName: 'T1' }, { id: 'C1', page: '1' }],
    [
      'an empty cik: the bioguide id',
      { cik: '', bioguideId: 'B1', twitterName: 'T1' },
      { id: 'B1', page: '1' },
    ],
    ['only a twitter name', { cik: '', bioguideId: '', twitterName: 'T1' }, { id: 'T1', page: '1' }],
    ['no id at all: the page alone', { cik: '', bioguideId: null }, { page: '1' }],
  ])('%s', async (_, ids, body) => {
    await PostsState.ofPerson(ids, fundManager).load();
    expect(requests.map((r) => r.body)).toEqual([body]);
  });

  // Crypto has its own path for a person but none for a stock, where symbolPostsPath falls back to
  // the billionaires' one.
  test.each([
    [fundManager, '/billionaires/tweet-mentions', '/billionaires/stock/tweets'],
    [ceo, '/top-ceos/tweet-mentions', '/top-ceos/stock/tweets'],
    [topPolitician, '/politicians/tweet-mentions', '/politicians/stock/tweets'],
    [cryptoMentions, '/crypto/tweet-mentions', '/billionaires/stock/tweets'],
  ])('%s asks %s for a person and %s for a stock', async (kind, person, stock) => {
    await PostsState.ofPerson({ cik: 'X' }, kind).load();
    await PostsState.ofSymbol('AAPL', kind).load();
    expect(requests.map((r) => r.path)).toEqual([person, stock]);
    expect(requests[1].body).toEqual({ symbol: 'AAPL', page: '1' });
  });
});

describe('paging', () => {
  test('pages append their posts until the last; the end asks nothing further', async () => {
    const p = people().fundManager[0];
    const s = PostsState.ofPerson({ cik: p.id }, fundManager);
    await s.load();
    expect([s.mentions?.recentTweets?.data.length, s.canLoadMore]).toEqual([5, true]);
    expect(s.mentions?.symbolMention?.data.length).toBeGreaterThan(0);
    await s.load({ loadMore: true });
    await s.load({ loadMore: true });
    // Page 1 brought 5 posts and the next two pages the other 7; at page 3 the counter is no
    // longer below the total, so the load that follows sends nothing.
    expect([s.mentions?.recentTweets?.data.length, s.page, s.canLoadMore]).toEqual([12, 3, false]);
    await s.load({ loadMore: true });
    expect(requests.map((r) => r.body.page)).toEqual(['1', '2', '3']);
  });

  test('without a total page count there is no further page', async () => {
    answer('/billionaires/stock/tweets', postsOf(3));
    const s = PostsState.ofSymbol('AAPL', fundManager);
    await s.load();
    expect(s.canLoadMore).toBe(false);
  });

  test('a failed later page keeps the posts and the counter, and is asked again', async () => {
    answer('/billionaires/stock/tweets', postsOf(2, 3));
    const s = PostsState.ofSymbol('AAPL', fundManager);
    await s.load();
    answer('/billionaires/stock/tweets', { status: false, message: 'Busy' });
    await s.load({ loadMore: true });
    // An error is kept for a first page only, so it stays undefined here, and the counter stays at
    // 1 so that the retry asks for page 2 again.
    expect([s.mentions?.recentTweets?.data.length, s.page, s.error, s.status]).toEqual([
      2,
      1,
      undefined,
      Status.loaded,
    ]);
    answer('/billionaires/stock/tweets', postsOf(2, 3));
    await s.load({ loadMore: true });
    // The retry's two posts join the two held, giving 4 although their texts repeat p0 and p1:
    // append does not look for duplicates.
    expect([s.mentions?.recentTweets?.data.length, s.page]).toEqual([4, 2]);
    expect(requests.map((r) => r.body.page)).toEqual(['1', '2', '2']);
  });

  test.each([
    ['a refusal keeps its message', { status: false, message: 'No posts here.' }, 'No posts here.'],
    ['a record that does not read gives the default text', { status: true, data: { title: 5 } }, undefined],
  ])('a failed first page drops the record: %s', async (_, body, error) => {
    // The first load has to succeed, or the second would have no record to drop. An undefined
    // error in a row stands for the default text.
    const s = PostsState.ofSymbol('AAPL', ceo);
    await s.load();
    expect(s.mentions).toBeDefined();
    answer('/top-ceos/stock/tweets', body);
    await s.load();
    expect([s.mentions, s.error]).toEqual([undefined, error ?? defaultErrorText]);
  });
});
