/*
 * Runs NewsManager and BlogsManager against a local back end and compares the state they hold
 * after each answer. Refusals and odd answers are laid over a route before the call that should
 * meet them. Manager calls that return a promise are awaited, while a list opened by selecting a
 * tab has to be polled for.
 */
import { eventually } from '@test/kit/eventually';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { Status } from '@/utils/status';
import { BlogsManager } from './blogs_manager';
import { NewsManager } from './news_manager';

const backEnd = withLocalBackEnd();
/**
 * The HTTP status stays 200 and the body's own status is false, so the managers take their refused
 * branch. A single use is the default, which lets the next request succeed.
 */
const refuse = (path: string, times = 1) =>
  backEnd().override('POST', `/api/v2/${path}`, {
    status: 200,
    body: { status: false, message: 'Busy' },
    times,
  });
const titles = (m: NewsManager, slug: string) => m.entryOf(slug)?.data?.data.map((r) => r.slug) ?? [];

beforeEach(() => backEnd().clearOverrides());

describe('the news screen', () => {
  test('categories open the first tab; paging stops at "total_pages"; a failed later page keeps the rows', async () => {
    const news = new NewsManager();
    await news.getNewsCategoriesData();
    expect([news.status, news.selectedIndex, news.tabs.length]).toEqual([Status.loaded, 0, 4]);
    // onChangeTab starts the first tab's load without awaiting it, so the categories promise can
    // resolve while this list is still loading.
    await eventuallyLoaded(news, 'featured');
    expect(titles(news, 'featured')).toHaveLength(5);

    refuse('news');
    await news.onLoadMore();
    expect(titles(news, 'featured')).toHaveLength(5);
    expect(news.entryOf('featured')?.page).toBe(1);
    // The refused load left page at 1, so this call asks for page 2 again instead of skipping to
    // 3.
    await news.onLoadMore();
    await news.onLoadMore();
    expect(titles(news, 'featured')).toHaveLength(12);
    expect(news.entryOf('featured')?.canLoadMore).toBe(false);
    const before = news.version;
    await news.onLoadMore();
    expect(news.version).toBe(before);
  });

  test('a tab loaded once is shown from memory; an index past the end is clamped', async () => {
    const news = new NewsManager();
    await news.getNewsCategoriesData();
    await eventuallyLoaded(news, 'featured');
    news.onChangeTab(1);
    await eventuallyLoaded(news, 'stocks-news');
    const kept = news.entryOf('featured');
    news.onChangeTab(0);
    // A load replaces the entry with a new HoldingNews, so the same object here means that going
    // back started no request.
    expect(news.entryOf('featured')).toBe(kept);
    expect(news.entryOf('featured')?.loading).toBe(false);
    // With four tabs, 9 becomes min(9, 3) = 3.
    news.onChangeTab(9);
    expect(news.selectedIndex).toBe(3);
  });

  test('a refused first page leaves the error text; an answer older than a clear is dropped', async () => {
    const news = new NewsManager();
    await news.getNewsCategoriesData();
    await eventuallyLoaded(news, 'featured');
    // Set after the first load has finished; earlier, the tab's own opening request would use up
    // the single refusal.
    refuse('news');
    await news.onRefresh();
    expect([news.entryOf('featured')?.data, news.entryOf('featured')?.error]).toEqual([null, 'Busy']);

    // Left unawaited so that the clear falls between request and answer. The list's generation is
    // 1 after opening, 2 after the refresh and 3 here; the clear makes it 4, so the answer
    // carrying 3 cannot put the entry back.
    const late = news.getNewsData('featured');
    news.clearAllData();
    await late;
    expect([news.categories, news.entryOf('featured'), news.selectedIndex]).toEqual([null, undefined, -1]);
  });

  test('refused categories give the error text and no tab', async () => {
    refuse('news-categories');
    const news = new NewsManager();
    await news.getNewsCategoriesData();
    expect([news.categories, news.error, news.selectedIndex]).toEqual([null, 'Busy', -1]);
  });
});

describe('categories the screen cannot show', () => {
  const answer = (data: unknown) =>
    backEnd().override('POST', '/api/v2/news-categories', {
      status: 200,
      body: { status: true, message: 'Success', data },
      times: 1,
    });
  // These answers are accepted, so the error comes from no category being usable, not from a
  // refusal. onChangeTab(0) then returns at once on zero tabs, which keeps the index at -1.
  test.each<[string, unknown]>([
    ['an empty list', { data: [] }],
    ['a null list', { data: null }],
    [
      'only categories without a title or slug',
      { data: [{ title: null, slug: null }, { title: 'No slug' }] },
    ],
  ])('%s: no categories, the empty text as the error, no tab', async (_, data) => {
    answer(data);
    const news = new NewsManager();
    await news.getNewsCategoriesData();
    expect([news.categories, news.error, news.selectedIndex]).toEqual([null, 'No record found.', -1]);
  });

  test('a first category without keys is left out: the next one opens and its news are asked', async () => {
    answer({
      data: [
        { title: null, slug: null },
        { title: 'Stocks', slug: 'stocks-news' },
      ],
    });
    const news = new NewsManager();
    await news.getNewsCategoriesData();
    expect([news.tabs.map((t) => t.title), news.selectedSlug]).toEqual([['Stocks'], 'stocks-news']);
    await eventuallyLoaded(news, 'stocks-news');
    expect(titles(news, 'stocks-news').length).toBeGreaterThan(0);
  });
});

describe('the blog list', () => {
  test('pages up to "total_pages"; a failed later page keeps the rows and is asked again', async () => {
    const blogs = new BlogsManager();
    await blogs.getBlogsData(null);
    expect([blogs.data?.data.length, blogs.canLoadMore]).toEqual([4, true]);
    refuse('secure-blogs');
    await blogs.getBlogsData(null, true);
    expect([blogs.data?.data.length, blogs.page, blogs.error]).toEqual([4, 1, null]);
    await blogs.getBlogsData(null, true);
    // The repeated page 2 adds 3 rows to the 4 kept ones.
    expect([blogs.data?.data.length, blogs.canLoadMore]).toEqual([7, false]);
  });

  test('one category only; a refused first page gives its message; a clear drops a late answer', async () => {
    const blogs = new BlogsManager();
    await blogs.getBlogsData('daily-picks');
    expect(blogs.data?.data.map((b) => b.slug)).toEqual([
      'daily-pick-aapl-services-growth',
      'daily-pick-jpm-net-interest',
    ]);
    refuse('secure-blogs');
    await blogs.getBlogsData('daily-picks');
    expect([blogs.data, blogs.error, blogs.status]).toEqual([null, 'Busy', Status.loaded]);
    // Without the generation check this answer would turn the status from ideal to loaded and
    // bring rows back after the clear.
    const late = blogs.getBlogsData(null);
    blogs.clearAllData();
    await late;
    expect([blogs.data, blogs.status]).toEqual([null, Status.ideal]);
  });
});

/**
 * Compares with false because a missing entry gives undefined, which must keep the wait going. A
 * failed load also ends it, so callers check the rows themselves.
 */
function eventuallyLoaded(news: NewsManager, slug: string): Promise<void> {
  return eventually(() => news.entryOf(slug)?.loading === false, `the list of ${slug}`);
}
