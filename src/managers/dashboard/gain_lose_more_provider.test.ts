/*
 * Tests the full gainers and losers list through its page state and its provider together, against
 * a local back end. Opening a page loads page 1 with a default sort, and later calls change the
 * sort, the tab or the page. The tests compare the logged request bodies with the rows, tabs and
 * flags that result. Real list paths cover sorting and paging, while small test routes add
 * failures and odd answers.
 */
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { fail, ok } from '../../../devserver/lib/envelope';
import { marketListsLog } from '../../../devserver/routes/market_lists';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { GainLoseSortConfig } from '@/models/dashboard/gain_lose_more_res';
import { Status } from '@/utils/status';
import { GainLoseMoreProvider } from './gain_lose_more_provider';
import { GainLoseMorePageState, selectedTabPosition } from './gain_lose_more_page_state';

const backEnd = withLocalBackEnd();
const bodies = () => marketListsLog(backEnd().app).requests.map((r) => r.body);
const paths = () => marketListsLog(backEnd().app).requests.map((r) => r.path);

/** A list path whose later pages fail `failing` times before they answer. */
let failing = 0;
/**
 * Filled by the test route itself; its length also tells the route which request is the first.
 */
const testBodies: Record<string, unknown>[] = [];
// The route is registered once and reads `failing` and `testBodies` at request time, so resetting
// them before each test is enough.
beforeAll(() => {
  backEnd().app.rest.any('/test-movers', (req) => {
    testBodies.push({ ...req.body });
    const page = Number(req.body.page);
    // Page 1 is exempt, so a page can be opened before a later page fails.
    if (page > 1 && failing > 0) {
      failing--;
      return fail('Try again later.');
    }
    // Just the first request of a test gets a tab; later answers have an empty tab list, which
    // must not replace the one already captured. Each page has one row named after its number.
    return ok({
      tab: page === 1 && testBodies.length === 1 ? [{ title: 'A', slug: 'a' }] : [],
      data: [{ symbol: `P${page}` }],
      total_pages: 3,
    });
  });
});
beforeEach(() => {
  marketListsLog(backEnd().app).requests.length = 0;
  testBodies.length = 0;
  failing = 0;
});

/**
 * Attaching before `init` lets the page state hear the first answer and take its tabs.
 */
async function opened(path: string, slug: string) {
  const provider = new GainLoseMoreProvider();
  const page = new GainLoseMorePageState(provider, path, slug);
  page.attach();
  await page.init();
  return { provider, page };
}

describe('GainLoseMore', () => {
  // Losers are sorted ascending, so the largest falls come first; gainers are sorted descending.
  test.each([
    ['/crypto/top-gainer-loser', 'losers', 'asc'],
    ['/crypto/top-gainer-loser', 'gainers', 'desc'],
    ['/forex/top-gainer-loser', 'gainers', 'desc'],
    ['/indices/top-gainer-loser', 'losers', 'asc'],
    ['/commodities/top-gainer-loser', 'gainers', 'desc'],
    ['/etf/top-gainer-loser', 'losers', 'asc'],
    ['/mutual-funds/top-gainer-loser', 'losers', 'asc'],
  ])('opening %s on %s asks page 1 sorted by change, %s', async (path, slug, order) => {
    const { provider, page } = await opened(path, slug);
    expect(paths()).toEqual([path]);
    expect(bodies()).toEqual([{ page: '1', slug, sort_type: 'changesPercentage', sort_order: order }]);
    expect(provider.status).toBe(Status.loaded);
    expect(provider.data?.data.length).toBeGreaterThan(0);
    expect(provider.data?.totalItems).toBeGreaterThan(0);
    expect(page.pageLoading).toBe(false);
    expect(page.tabs.map((t) => t.slug)).toEqual(['gainers', 'losers', 'active']);
  });

  test('a chosen sort is kept by pull to refresh and by every later page', async () => {
    const { provider, page } = await opened('/crypto/top-gainer-loser', 'gainers');
    await provider.applySorting(new GainLoseSortConfig('price', true), page.listPath, page.selectedSlug);
    await page.refresh();
    await page.loadMore();
    const sorted = { slug: 'gainers', sort_type: 'price', sort_order: 'asc' };
    // The first request, made by opening the page, is left out. The remaining three come from the
    // new sort, the refresh and the next page, in that order.
    expect(bodies().slice(1)).toEqual([
      { page: '1', ...sorted },
      { page: '1', ...sorted },
      { page: '2', ...sorted },
    ]);
    // Page 2 is the last of the crypto list: the rows add up and no further page is offered.
    expect(provider.data?.data.length).toBe(provider.data?.totalItems);
    expect(provider.canLoadMore).toBe(false);
    // The rows come in the chosen order.
    const prices = provider.data!.data.map((t) => t.price ?? 0);
    // Sorts a copy, because sorting in place would make the comparison pass whatever the order.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
  });

  // Four clicks make two requests: the second click on losers names the tab already shown, and the
  // last has no slug.
  test('a tab switch asks its list by change; a tab whose slug is neither list falls; the tab shown does nothing', async () => {
    const { page } = await opened('/etf/top-gainer-loser', 'gainers');
    await page.onTabClick('losers');
    await page.onTabClick('losers');
    await page.onTabClick('active');
    await page.onTabClick(undefined);
    expect(bodies().slice(1)).toEqual([
      { page: '1', slug: 'losers', sort_type: 'changesPercentage', sort_order: 'asc' },
      { page: '1', slug: 'active', sort_type: 'changesPercentage', sort_order: 'desc' },
    ]);
    expect(page.selectedPosition).toBe(2);
  });

  test('a failed later page keeps the rows and is asked again; tabs are those of the first answer', async () => {
    const { provider, page } = await opened('/test-movers', 'gainers');
    // One failure is used up by the first `loadMore`. The page stays at 1, so the second call asks
    // for page 2 again and the third for page 3.
    failing = 1;
    await page.loadMore();
    expect(provider.data?.data.map((t) => t.symbol)).toEqual(['P1']);
    expect(provider.page).toBe(1);
    await page.loadMore();
    await page.loadMore();
    expect(testBodies.map((b) => b.page)).toEqual(['1', '2', '2', '3']);
    expect(provider.data?.data.map((t) => t.symbol)).toEqual(['P1', 'P2', 'P3']);
    expect(provider.canLoadMore).toBe(false);
    expect(page.tabs.map((t) => t.slug)).toEqual(['a']);
  });

  test('a failed first page shows the server message; without total_pages no second page is offered', async () => {
    // Fails on page 1 itself, so there are no earlier rows to keep and the message is all there is
    // to show.
    backEnd().app.rest.any('/test-refused', () => fail('List unavailable.'));
    const { provider, page } = await opened('/test-refused', 'gainers');
    expect(provider.data).toBeUndefined();
    expect(provider.error).toBe('List unavailable.');
    // Leaves out the page and item totals: paging must stop after the first page, and the item
    // total stays undefined.
    backEnd().app.rest.any('/test-one-page', () => ok({ data: [{ symbol: 'X' }] }));
    const other = await opened('/test-one-page', 'gainers');
    expect(other.provider.canLoadMore).toBe(false);
    expect(other.provider.data?.totalItems).toBeUndefined();
    // The error retry keeps the page's default sort.
    await page.onErrorRefresh();
    // The flag must clear after a failed reload too, or the page would stay in its loading view.
    expect(page.pageLoading).toBe(false);
  });

  // A slug other than "gainers" or the empty one gets at least position 1, so x is at 1 although
  // it is the first tab. The last tab caps the result: with a single tab, losers goes from 1 back
  // to 0.
  test.each([
    [['gainers', 'losers'], 'gainers', 0],
    [['gainers', 'losers'], 'losers', 1],
    [['gainers', 'losers', 'active'], 'active', 2],
    [['gainers', 'losers'], '', 0],
    [['gainers', 'losers'], 'unknown', 1],
    [['only'], 'losers', 0],
    [['only'], 'gainers', 0],
    [['x', 'y'], 'x', 1],
  ])('among tabs %j the list %j is at position %i', (slugs, slug, position) => {
    const tabs = slugs.map((s) => new BaseKeyValueRes({ title: s, slug: s }));
    expect(selectedTabPosition(tabs, slug)).toBe(position);
  });
});
