/*
 * Checks that choosing a sort order stores the choice, returns to page 1 and sends the right
 * fields. A route added to the local back end records each request and answers with a small fixed
 * page.
 */
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { ok } from '../../devserver/lib/envelope';
import { GainLoseSortConfig } from '@/models/gain_lose_more_res';
import { GainLoseMoreProvider } from './gain_lose_more_provider';

/**
 * Shared by the route and the tests, so it has to stay the same array throughout.
 */
const bodies: Record<string, unknown>[] = [];

const backEnd = withLocalBackEnd();
beforeAll(() => {
  backEnd().app.rest.any('/test-gainers', (req) => {
    bodies.push({ ...req.body });
    return ok({ short_filter: [{ title: 'Price', slug: 'price' }], total_items: 3 });
  });
});
// Empties the array in place; the route keeps pushing into it, and each test expects only its own
// request.
beforeEach(() => (bodies.length = 0));

describe('applySorting', () => {
  test.each([
    ['an ascending choice', new GainLoseSortConfig('price', true), { sort_type: 'price', sort_order: 'asc' }],
    [
      'a descending choice',
      new GainLoseSortConfig('price', false),
      { sort_type: 'price', sort_order: 'desc' },
    ],
    ['an empty key sends no sort fields', new GainLoseSortConfig('', false), {}],
  ])('%s reloads the first page', async (_, config, sortFields) => {
    const provider = new GainLoseMoreProvider();
    // Starts away from page 1, so that the return to it can be seen.
    provider.page = 4;
    await provider.applySorting(config, '/test-gainers', 'stocks');
    expect(bodies).toEqual([{ page: '1', slug: 'stocks', ...sortFields }]);
    expect(provider.page).toBe(1);
    expect(provider.sortConfig).toBe(config);
    expect(provider.hasActiveSort).toBe(config.isActive);
    expect(provider.data?.totalItems).toBe(3);
  });

  test('a failed load leaves no page data and keeps the choice', async () => {
    const provider = new GainLoseMoreProvider();
    const choice = new GainLoseSortConfig('price', true);
    // Nothing here defines this path. A refused answer and a thrown error both clear the data, and
    // neither touches the stored choice.
    await provider.applySorting(choice, '/no-such-list', 'stocks');
    expect(provider.data).toBeUndefined();
    expect(provider.sortConfig).toBe(choice);
  });
});
