/*
 * Drives the manager's list and its single-politician loads against a local back end, checking
 * both the form bodies it posts and the state it ends in. Both kinds of load post to the same
 * path, so `sent` records them together, in the order they went out. `applyFilter` and
 * `resetFilter` return before their load ends, so the tests take a `nextLoad` promise first and
 * read the body after it. Answers out of the ordinary come from one-time overrides, which are
 * cleared before each test.
 */
import { POLITICIANS_PAGE_SIZE } from '../../../devserver/routes/signals_politicians';
import { fail, ok } from '../../../devserver/lib/envelope';
import { sentForms, withLocalBackEnd } from '@test/kit/local_back_end';
import { nextLoad } from '@test/kit/next_load';
import { withChoices } from '@test/kit/with_choices';
import { defaultErrorText } from '@/api/api_requester';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { progressOverlayKind } from '@/utils/global_progress_dialog';
import { Status } from '@/utils/status';
import { SignalsPoliticianManager } from './signals_politician_manager';

/**
 * Overrides are registered under the full path, while the manager itself names just
 * `/signals/politicians`.
 */
const PATH = '/api/v2/signals/politicians';

const backEnd = withLocalBackEnd();
const sent = sentForms(/\/signals\/politicians$/);
beforeEach(() => {
  backEnd().clearOverrides();
});

/**
 * Takes the month counted from 1, where the `Date` constructor counts from 0: `day(2026, 2, 1)`
 * becomes `new Date(2026, 1, 1)`, the local midnight of 1 February.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

const choices = () => withChoices(new SignalsPoliticianManager(), () => sent.clear());

async function apply(m: SignalsPoliticianManager): Promise<Record<string, string>> {
  // `applyFilter` hands back no promise, so the wait is set up before the call and the newest body
  // is read once that load has ended.
  const done = nextLoad(m);
  m.applyFilter();
  await done;
  return sent.bodies.at(-1)!;
}

describe('the Politicians list', () => {
  test('Apply sends the choices in the server order, lists joined with "," and no spaces', async () => {
    const m = await choices();
    // The picks run in exactly the reverse of the expected body, dates first and type last, so the
    // body's order cannot come from the order of picking. The third argument is the focused day
    // and is not sent.
    m.selectDateRange(day(2026, 2, 1), day(2026, 2, 28), day(2026, 2, 1));
    m.selectMarketRank(2);
    m.selectMarketRank(0);
    m.selectMarketCap(1);
    m.selectSectors(1);
    m.selectSectors(0);
    m.selectExchange(0);
    m.selectTxnType(0);
    // Comparing entries makes the key order count; `toEqual` on two plain objects would ignore it.
    expect(Object.entries(await apply(m))).toEqual([
      ['page', '1'],
      ['is_filter', 'true'],
      ['txn_type', 'Buy'],
      ['exchange_name', 'NASDAQ'],
      ['sector', 'Financial Services,Technology'],
      ['market_cap', 'large'],
      ['marketRank', '5,3'],
      ['txn_date_from', '2026-02-01'],
      ['txn_date_to', '2026-02-28'],
    ]);
  });

  // Each row leaves no pick standing, by toggling one off, by removing the last of a list or by
  // picking nothing. The filter map is then empty, so neither `is_filter` nor an applied filter
  // may remain.
  test.each([
    ['a one-choice pick twice', (m: SignalsPoliticianManager) => [m.selectTxnType(1), m.selectTxnType(1)]],
    [
      'the last of several removed',
      (m: SignalsPoliticianManager) => [m.selectSectors(2), m.selectSectors(2)],
    ],
    ['nothing', () => []],
  ])('%s leaves a plain request and no applied filter', async (_name, pick) => {
    const m = await choices();
    pick(m);
    expect(await apply(m)).toEqual({ page: '1' });
    expect(m.appliedFilter).toBeUndefined();
  });

  test('a search with a filter goes in one body; an empty search clears it', async () => {
    const m = await choices();
    m.selectTxnType(1);
    await apply(m);
    // No `filter` flag is passed here, yet the applied type still goes along. The filter and the
    // search both bring `is_filter`, which ends up in the body once.
    await m.getData({ search: 'Harmon' });
    expect(sent.bodies.at(-1)).toEqual({ page: '1', is_filter: 'true', txn_type: 'Sell', search: 'Harmon' });
    expect(m.data?.data.every((t) => t.userName === 'Rep. Lee Harmon' && t.type === 'Sell')).toBe(true);
    // The list stores an empty search as undefined, so the `search` key vanishes while the filter
    // keeps `is_filter` in place.
    await m.getData({ search: '' });
    expect(sent.bodies.at(-1)).toEqual({ page: '1', is_filter: 'true', txn_type: 'Sell' });
  });

  test('a refused later page keeps the rows and is asked for again; Reset keeps the search', async () => {
    const m = new SignalsPoliticianManager();
    await m.getData({ search: 'Rep' });
    // With `times: 1` the refusal is used up by the next request, so the load-more after it gets
    // an ordinary answer.
    backEnd().override('POST', PATH, { ...fail('Busy'), times: 1 });
    await m.getData({ loadMore: true });
    expect([m.data?.data.length, m.error]).toEqual([POLITICIANS_PAGE_SIZE, undefined]);
    await m.getData({ loadMore: true });
    // The refused page 2 is not counted as loaded, so the second load-more asks for 2 again
    // instead of 3.
    expect(sent.bodies.map((b) => b.page)).toEqual(['1', '2', '2']);
    const done = nextLoad(m);
    m.resetFilter();
    await done;
    // `is_filter` is still sent although the filter was dropped, because a held search adds it by
    // itself.
    expect(sent.bodies.at(-1)).toEqual({ page: '1', search: 'Rep', is_filter: 'true' });
  });

  test('a broken first page shows the default text; an older answer is dropped', async () => {
    const m = new SignalsPoliticianManager();
    backEnd().override('POST', PATH, { ...ok({ data: [{ symbol: 'OLD' }] }), delayMs: 120, times: 1 });
    // Not awaited on purpose: this request takes the delayed override, and the newer search below
    // overtakes it.
    const slow = m.getData({ search: 'x' });
    await m.getData({ search: 'Duarte' });
    // The late answer must have arrived before the rows are checked, otherwise its being dropped
    // would not be tested.
    await slow;
    expect(m.data?.data.map((t) => t.symbol)).not.toContain('OLD');
    // A page count of 1.5 fails decoding, which makes the answer broken rather than refused. There
    // is then no server message to show, and the default text takes its place.
    backEnd().override('POST', PATH, { ...ok({ total_pages: 1.5 }), times: 1 });
    await m.getData();
    expect([m.data, m.error, m.status]).toEqual([undefined, defaultErrorText, Status.loaded]);
  });
});

describe("one politician's trades", () => {
  // The argument lists start after the slug: `loadMore`, search, type, start, end. Unlike the
  // list's search, an empty text here is sent as it is, and either date is enough to add
  // `from_stocks`.
  test.each([
    ['first load', [false], { page: '1', user_slug: 'H000901', from_politician: 'true' }],
    [
      'type, an emptied search and a range',
      [false, '', 'Sell', day(2026, 1, 1), day(2026, 6, 30)],
      {
        page: '1',
        user_slug: 'H000901',
        txn_type: 'Sell',
        search: '',
        from_politician: 'true',
        from_stocks: 'true',
        txn_date_from: '2026-01-01',
        txn_date_to: '2026-06-30',
      },
    ],
  ] as const)('%s', async (_name, args, body) => {
    const m = new SignalsPoliticianManager();
    // The cast is for the type checker alone; the spread still passes every argument of the row.
    await m.getPoliticianDetailData('H000901', ...(args as [boolean]));
    expect(sent.bodies).toEqual([body]);
    expect(Object.keys(sent.bodies[0])).toEqual(Object.keys(body));
  });

  // The dialog needs a first-page load with a search or a type that is not undefined. So `''`
  // counts as a search, while `[true, 'KO']` fails on `loadMore`.
  test.each([
    ['a first load', [false], false],
    ['a search, even an empty one', [false, ''], true],
    ['a type', [false, undefined, 'Buy'], true],
    ['a load-more with a search', [true, 'KO'], false],
  ] as const)('%s shows the progress dialog: %s', async (_name, args, shown) => {
    const m = new SignalsPoliticianManager();
    let opened = false;
    // The dialog can be closed again by the time the load ends, so the listener notes that it was
    // open at some moment.
    const off = overlayStore.addListener(() => {
      if (overlayStore.entries.some((e) => e.kind === progressOverlayKind)) opened = true;
    });
    await m.getPoliticianDetailData('H000901', ...(args as [boolean]));
    off();
    expect(opened).toBe(shown);
  });

  test('the first answer with types chooses the first; the reset chooses it again and empties the search', async () => {
    const m = new SignalsPoliticianManager();
    await m.getPoliticianDetailData('D000902', false);
    expect(m.selectedTransactionType?.slug).toBe('all');
    m.setSearchString('zzz');
    // Passing a type keeps the answer from choosing one. The text matches no trade, which brings
    // the no-data block with its button.
    await m.getPoliticianDetailData('D000902', false, 'zzz', 'all');
    expect(m.detailData?.noData?.btnText).toBe('Reset');
    // Cleared so that the `'all'` expected below can come from nowhere but the reset, which takes
    // the first type of the held answer.
    m.setSelectedTransactionType(undefined);
    // Writes the range twice, as `startDate` and as the pending `txnDateFrom`; the reset clears
    // just the first.
    m.selectDateRange(day(2026, 1, 1), undefined, day(2026, 1, 1));
    m.resetFilterAndSearch();
    expect([m.searchString, m.selectedTransactionType?.slug, m.startDate]).toEqual(['', 'all', undefined]);
    // The pending range of the list's filter is not the reset's to touch.
    expect(m.filterParams?.txnDateFrom).toBe('2026-01-01');
  });

  test('a refused later page stays asked for; a refused first page keeps its message', async () => {
    const m = new SignalsPoliticianManager();
    await m.getPoliticianDetailData('H000901', false);
    const pages = m.detailData?.totalPages ?? 1;
    backEnd().override('POST', PATH, { ...fail('Busy'), times: 1 });
    // The counter goes to 2 for the request and back to 1 on the refusal, so page 2 is next again.
    await m.getPoliticianDetailData('H000901', true);
    expect(m.detailPage).toBe(1);
    expect(m.detailData?.data.length).toBeGreaterThan(0);
    // An unknown slug is refused on page 1, which drops the rows held until now and keeps the
    // server's own message.
    await m.getPoliticianDetailData('nobody', false);
    expect([m.detailData, m.detailError]).toEqual([undefined, 'No trades are known for this politician']);
    expect(pages).toBeGreaterThanOrEqual(1);
  });
});
