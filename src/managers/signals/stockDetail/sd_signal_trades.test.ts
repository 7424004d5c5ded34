/*
 * Checks the four list tabs of a stock's signals page against a local back end: the request
 * bodies, paging, the open row and the conversion of activity rows into trades. The insiders have
 * a manager of their own kind, while politicians, top CEOs and fund managers share one trades
 * base, so several tests run the same steps over more than one class. `applyFilter` and
 * `resetFilter` start a reload without returning its promise, so tests take `nextLoad` first and
 * await it after the call.
 */
import { ok } from '../../../../devserver/lib/envelope';
import { signalsStockState } from '../../../../devserver/routes/signals_stock';
import { watchFetch, withLocalBackEnd } from '@test/kit/local_back_end';
import { nextLoad } from '@test/kit/next_load';
import { withChoices } from '@test/kit/with_choices';
import { defaultErrorText } from '@/api/api_requester';
import {
  IProfileActivityDataRes,
  iProfileActivityDataResToPoliticianTradeRes,
} from '@/models/profile_activity';
import { clearSdkCalls, sdkCalls } from '@/platform/sdk/recorder';
import { StandInAmplitudeSdk } from '@/platform/sdk/amplitude/amplitude';
import { AmplitudeService } from '@/service/amplitude_service';
import { Status } from '@/utils/status';
import { SDSignalCeoManager } from './sd_signal_ceo_manager';
import { SDSignalFundManagersManager } from './sd_signal_fund_managers_manager';
import { SDSignalInsidersManager } from './sd_signal_insiders_manager';
import { SDSignalPoliticiansManager } from './sd_signal_politicians_manager';

// Usage events reach the analytics client; this one records them.
beforeAll(() => {
  AmplitudeService.client = new StandInAmplitudeSdk().createClient('');
});
afterAll(() => AmplitudeService.reset());

let sent: { path: string; body: [string, string][] }[];
const backEnd = withLocalBackEnd();
// Bodies are kept as a list of pairs, not an object, so that the assertions also cover the order
// of the fields.
watchFetch((path, body) =>
  sent.push({ path: path.replace('/api/v2', ''), body: [...new URLSearchParams(body)] }),
);
beforeEach(() => {
  sent = [];
  backEnd().clearOverrides();
  signalsStockState(backEnd().app).switches = [];
});

/**
 * Takes the month as 1 to 12, where `Date` counts from 0: `day(2026, 2, 1)` is 1 February in local
 * time.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const lastBody = () => sent.at(-1)!.body;

const choices = <M extends { getFilterData(): Promise<void> }>(m: M) => withChoices(m, () => (sent = []));

describe('the bodies', () => {
  test('the insiders: page, the applied entries in their order, then the symbol; no "is_filter"', async () => {
    const m = await choices(new SDSignalInsidersManager());
    expect(m.filterData?.sector).toBeDefined();
    // The range is picked before the sector, yet the body carries the sector first: the order sent
    // does not follow the order of choosing.
    m.selectDateRange(day(2026, 2, 1), day(2026, 2, 28), day(2026, 2, 1));
    m.selectSector(0);
    const done = nextLoad(m);
    m.applyFilter('AAPL');
    await done;
    expect(sent.at(-1)!.path).toBe('/signals/stocks/insiders');
    expect(lastBody()).toEqual([
      ['page', '1'],
      ['sector', 'Technology'],
      ['txn_date_from', '2026-02-01'],
      ['txn_date_to', '2026-02-28'],
      ['symbol', 'AAPL'],
    ]);
    expect(m.appliedFilter).toBeDefined();
  });

  test.each<
    [string, () => SDSignalPoliticiansManager | SDSignalCeoManager | SDSignalFundManagersManager, string]
  >([
    ['politicians', () => new SDSignalPoliticiansManager(), '/signals/stocks/politicians'],
    ['top CEOs', () => new SDSignalCeoManager(), '/top-ceos/ticker/trades'],
    ['fund managers', () => new SDSignalFundManagersManager(), '/billionaires/fund-managers/ticker/trades'],
  ])(
    'the %s: page, the entries (lists joined with ","), the symbol; Reset sends page and symbol',
    async (_n, make, path) => {
      const m = make();
      // The choices are borrowed from a politicians manager, so all three classes pick from the
      // same lists and the indexes below mean the same entries in each.
      m.filterData = (await choices(new SDSignalPoliticiansManager())).filterData;
      m.selectExchange(0);
      m.selectExchange(1);
      m.selectMarketCap(1);
      // Exchanges add up, so 0 and 1 give "NASDAQ,NYSE". The transaction type is chosen twice,
      // which takes it off again, and the body has no entry for it.
      m.selectTxnType(0);
      m.selectTxnType(0);
      let done = nextLoad(m);
      m.applyFilter('AAPL');
      await done;
      expect(sent.at(-1)!.path).toBe(path);
      expect(lastBody()).toEqual([
        ['page', '1'],
        ['exchange_name', 'NASDAQ,NYSE'],
        ['market_cap', 'large'],
        ['symbol', 'AAPL'],
      ]);
      done = nextLoad(m);
      m.resetFilter('AAPL');
      await done;
      expect(lastBody()).toEqual([
        ['page', '1'],
        ['symbol', 'AAPL'],
      ]);
      expect(m.appliedFilter).toBeUndefined();
    },
  );

  test.each<[string, () => { getFilterData(): Promise<void> }, [string, string][]]>([
    [
      'insider',
      () => new SDSignalInsidersManager(),
      [
        ['type', 'insider'],
        ['from_stocks', 'true'],
      ],
    ],
    [
      'politician',
      () => new SDSignalPoliticiansManager(),
      [
        ['type', 'politician'],
        ['from_stocks', 'true'],
      ],
    ],
    ['ceo', () => new SDSignalCeoManager(), [['type', 'ceo']]],
    ['fund manager', () => new SDSignalFundManagersManager(), [['type', 'fundManager']]],
  ])('the %s choices are asked with their type', async (_n, make, body) => {
    await make().getFilterData();
    expect(sent).toEqual([{ path: '/filter-data', body }]);
  });

  test('applying nothing reloads without a filter', async () => {
    const m = new SDSignalPoliticiansManager();
    const done = nextLoad(m);
    m.applyFilter('AAPL');
    await done;
    // With nothing chosen there is no applied filter at all, rather than an empty one, and the
    // body equals that of a plain first load.
    expect(m.appliedFilter).toBeUndefined();
    expect(lastBody()).toEqual([
      ['page', '1'],
      ['symbol', 'AAPL'],
    ]);
  });
});

describe('paging', () => {
  test('the page counter stops at the total pages; a failed later page is asked again and the rows stay', async () => {
    const m = new SDSignalPoliticiansManager();
    await m.getPoliticiansData('AAPL');
    // `page` is the next page to ask for, not the last one received: after page 1 of 3 it stands
    // at 2.
    expect([m.page, m.data?.totalPages, m.canLoadMore]).toEqual([2, 3, true]);
    signalsStockState(backEnd().app).switches.push({
      path: '/signals/stocks/politicians',
      mode: 'refuse',
      times: 1,
    });
    await m.getPoliticiansData('AAPL', { loadMore: true });
    // The refused request leaves both the counter and the 10 rows as they were, so the next call
    // asks for page 2 again.
    expect([m.page, m.data?.data.length]).toEqual([2, 10]);
    await m.getPoliticiansData('AAPL', { loadMore: true });
    await m.getPoliticiansData('AAPL', { loadMore: true });
    // After page 3 the counter is one past the total, 4 against 3, and that ends the paging with
    // 24 rows held.
    expect([m.page, m.data?.data.length, m.canLoadMore]).toEqual([4, 24, false]);
    expect(sent.map((s) => s.body[0][1])).toEqual(['1', '2', '2', '3']);
  });

  test('a refused first page leaves its message and offers no further page', async () => {
    const m = new SDSignalInsidersManager();
    signalsStockState(backEnd().app).switches.push({
      path: '*',
      mode: 'refuse',
      message: 'Not now',
      times: 1,
    });
    await m.getSDInsiderTrades('AAPL');
    // A refusal also ends in `loaded`; the missing data and the message are what mark it as
    // failed.
    expect([m.data, m.error, m.canLoadMore, m.status]).toEqual([undefined, 'Not now', false, Status.loaded]);
  });

  test('an unreadable first page leaves the default error text', async () => {
    const m = new SDSignalCeoManager();
    backEnd().override('POST', '/api/v2/top-ceos/ticker/trades', {
      status: 200,
      body: ok({ data: { value: 12 } }).body,
      times: 1,
    });
    await m.getData('AAPL');
    expect([m.data, m.error, m.page]).toEqual([undefined, defaultErrorText, 1]);
  });

  test("an answer of a reset stock's list is dropped", async () => {
    const m = new SDSignalInsidersManager();
    signalsStockState(backEnd().app).switches.push({ path: '*', mode: 'slow', symbol: 'AAPL', ms: 300 });
    const late = m.getSDInsiderTrades('AAPL');
    m.clearData();
    await m.getSDInsiderTrades('MSFT');
    // Waiting for the slowed AAPL answer before looking at the rows is what gives the test its
    // force; checked earlier, the list would hold MSFT alone even if late answers were accepted.
    await late;
    expect(new Set(m.data?.data.map((t) => t.symbol))).toEqual(new Set(['MSFT']));
  });

  test('a first-page load closes the open row; only the politicians log opening and closing', async () => {
    const event = 'open/close_politicians_signal_tool_page';
    const logged = () =>
      sdkCalls('amplitude')
        .filter((c) => c.method === 'track')
        .filter((c) => c.args[0] === event).length;
    clearSdkCalls();
    const m = new SDSignalPoliticiansManager();
    await m.getPoliticiansData('AAPL');
    m.openMorePolitician(3);
    const load = m.getPoliticiansData('AAPL');
    // Checked before the load is awaited: the row closes when the first-page load starts, not when
    // its answer arrives.
    expect(m.openIndex).toBe(-1);
    await load;
    // One event for the first load's collapse, one for opening row 3 and one for the second load's
    // collapse. The CEO tab goes straight to `openRow`, so its load and its opened row leave the
    // count at 3.
    expect(logged()).toBe(3);
    const ceo = new SDSignalCeoManager();
    await ceo.getData('AAPL');
    ceo.openMore(2);
    expect([ceo.openIndex, logged()]).toEqual([2, 3]);
  });
});

describe('the activity rows as trades', () => {
  test.each<[string, object, string | undefined]>([
    ['a value', { value: '$1,200', price: '12.5' }, '$1,200'],
    ['no value', { price: '12.5' }, '12.5'],
    ['an empty value', { value: '', price: '12.5' }, ''],
    ['neither', {}, undefined],
  ])('with %s', (_n, json, amount) => {
    const row = iProfileActivityDataResToPoliticianTradeRes(
      IProfileActivityDataRes.fromJson({ ...json, cik: '0001', name: 'Dana', symbol: 'AAPL', type: 'Buy' }),
    );
    expect(row.amount).toBe(amount);
    // The person's name goes to `userName` and the `cik` to `userSlug`, while the trade's own
    // `name` is filled with the symbol.
    expect([row.userSlug, row.userName, row.symbol, row.name, row.type, row.office]).toEqual([
      '0001',
      'Dana',
      'AAPL',
      'AAPL',
      'Buy',
      undefined,
    ]);
  });

  test('the tracked tabs build their pages from the activity rows', async () => {
    const m = new SDSignalCeoManager();
    await m.getData('AAPL');
    // The page count is carried over from the activity page's `totalPage`, which the shared paging
    // then reads as `totalPages`.
    expect(m.data?.totalPages).toBe(2);
    expect(m.data?.data[0].userName).toBeTruthy();
    expect(m.data?.data[0].amount).toMatch(/^\$/);
  });
});
