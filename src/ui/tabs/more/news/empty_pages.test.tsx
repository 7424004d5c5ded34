// The news screen when a category's first page has no rows, or a row that cannot be read.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { NewsManager } from '@/managers/news/news_manager';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { eventually } from '@test/kit/eventually';
import { hostileApi, signedOutUser } from '@test/kit/hostile_records';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { settleFrame } from '@test/kit/view_errors';
import { CategoriesNewsIndex } from './categories_news_index';
import { provideAccount } from '@test/kit/account_state';

// The haptics module is replaced whole, so tapVibrate records its call and nothing reaches a
// native vibration module.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));
// Jest hoists this call above the imports and constants, so the factory must not read mockHostile
// straight away. It hands over an arrow function that looks the value up later, and the "mock"
// prefix is what lets a hoisted factory name an outer variable.
jest.mock('@/api/api_requester', () =>
  jest
    .requireActual<typeof import('@test/kit/api_stand_in')>('@test/kit/api_stand_in')
    .routedApi(() => mockHostile.api),
);

const server = withLocalBackEnd();
const mockHostile = hostileApi(server);

/**
 * Rows are typed unknown because the tests put null, undefined or broken records there; other
 * fields pass through untouched.
 */
type Page = Record<string, unknown> & { data?: unknown };
/** Only a news page (it has "total_pages") is changed; the categories come as the back end sends them. */
const onPage = (change: (page: Page) => Page) => (j: unknown) =>
  typeof j === 'object' && j !== null && 'total_pages' in j ? change(j as Page) : j;

/**
 * Takes the manager from the caller, so a test can read its entries after the screen has drawn.
 * The spoiler must be set before this runs, since mounting starts the loads.
 */
async function show(manager: NewsManager) {
  const container = new Container([provide(NewsManager, () => manager), ...provideAccount(signedOutUser)]);
  render(
    <ProviderScope container={container}>
      <CategoriesNewsIndex />
    </ProviderScope>,
  );
  await settleFrame();
  // A missing entry counts as not ready: the selected category may not have its entry yet, and
  // testing only "not loading" would end the wait too early.
  await eventually(() => {
    const entry = manager.entryOf(manager.selectedSlug);
    return !!entry && !entry.loading;
  }, 'the first page');
  // The entry can finish before React has drawn it, so one more frame is settled before a test
  // queries the screen.
  await settleFrame();
}

// With 1 the empty page is also the last; with 3 the answer promises more pages, so the footer
// would show if only the page count decided it.
describe.each([1, 3])('a first page with total_pages %i', (totalPages) => {
  test.each<[string, unknown]>([
    ['no rows', []],
    ['rows null', null],
    ['rows absent', undefined],
  ])('and %s says the list is empty, with no spinner waiting on a page', async (_, rows) => {
    // The spread comes first so the two fields override the real answer. In the "rows absent" case
    // the key stays, with the value undefined.
    mockHostile.api.spoil = onPage((p) => ({ ...p, total_pages: totalPages, data: rows }));
    const manager = new NewsManager();
    await show(manager);
    expect(screen.getByTestId('news-empty')).toBeTruthy();
    expect(screen.getByText('No record found.')).toBeTruthy();
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Exactly one request, for page 1, is expected even when three pages are promised; a load-more
    // set off by the empty list would add a second entry here.
    expect(mockHostile.api.sent.filter((s) => s.path === '/news').map((s) => s.form.page)).toEqual(['1']);
  });
});

test('a row with a date far out of range or text in its rating is left out, the others show', async () => {
  const titles: string[] = [];
  mockHostile.api.spoil = onPage((p) => {
    const rows = p.data as Record<string, unknown>[];
    // Only the first answer counts: that is the page the list shows.
    if (titles.length === 0) titles.push(...rows.map((r) => String(r.title)));
    // Each bad row copies a good one and breaks a single field, so that field alone can be the
    // reason it is left out.
    const bad = [
      { ...rows[0], title: 'Far out', date: 1e20 },
      { ...rows[0], title: 'Rated abc', star_rating: 'abc' },
      { ...rows[0], title: 'Before time', date: -1 },
    ];
    // Bad rows go first, in between and last. Real rows A, B, C become Far out, A, Rated abc, B,
    // C, Before time, and A, B, C must survive in that order.
    return { ...p, data: [bad[0], ...rows.slice(0, 1), bad[1], ...rows.slice(1), bad[2]] };
  });
  const manager = new NewsManager();
  await show(manager);
  // Without this check an empty back-end page would pass the comparison below, as [] equals [].
  expect(titles.length).toBeGreaterThan(0);
  expect(screen.queryByTestId('error-display')).toBeNull();
  // Later pages may have come in below it as the short list reached its end.
  const shown = manager.entryOf(manager.selectedSlug)?.data?.data.map((r) => r.title) ?? [];
  expect(shown.slice(0, titles.length)).toEqual(titles);
  // Searches the whole list, not just the first page, because the spoiler adds the bad rows to
  // later pages too.
  expect(shown.filter((t) => ['Far out', 'Rated abc', 'Before time'].includes(t ?? ''))).toEqual([]);
  expect(screen.getByText(titles[0])).toBeTruthy();
});
