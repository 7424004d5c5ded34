/*
 * Drives CryptoDetailProvider and the crypto side of InvestorConverterState against a local back
 * end, checking both what is sent and what state is left. Wrappers put in front of the back end's
 * own routes log each call in `seen`, then consult `shape`, where a test can plant a delay or a
 * complete answer for a path. Tests start requests, often overlapping ones, and compare the log
 * with the public fields. The log, the planted answers and the static chart index are shared by
 * the whole file, so they are reset before each test.
 */
import { symbolNotFoundText } from '@/config/strings';
import { fail, ok } from '../../../devserver/lib/envelope';
import type { DevResponse } from '../../../devserver/lib/router';
import { MarketResData } from '@/models/market_res';
import { HistoricalChartRes } from '@/models/historical_chart_res';
import { Status } from '@/utils/status';
import { eventually } from '../../../test/kit/eventually';
import { withLocalBackEnd } from '../../../test/kit/local_back_end';
import { CryptoDetailProvider } from './crypto_detail_provider';
import { formatConverterNumber, InvestorConverterState } from '../investors/investor_converter_state';
import { InvestorTabEnum } from '@/models/investor_tab_enum';

const backEnd = withLocalBackEnd();

interface Seen {
  path: string;
  /**
   * A shallow copy taken on arrival, holding the decoded form fields, so numbers appear as text,
   * such as page '1'.
   */
  body: Record<string, unknown>;
  type: string;
}
const seen: Seen[] = [];
/**
 * Only these paths are wrapped. A call to another path is not logged, and an entry in `shape` for
 * it has no effect.
 */
const PATHS = [
  '/crypto/detail',
  '/crypto/historical-chart',
  '/crypto/details',
  '/crypto-total-volume',
  '/crypto-volume-by-currency',
  '/crypto-volume-by-exchange',
  '/crypto/convert',
];
/** Per path, what to do with a call before the back end answers it: a delay, or an answer of its own. */
const shape = new Map<
  string,
  (body: Record<string, unknown>) => DevResponse | { delayMs: number } | undefined
>();

beforeAll(() => {
  const rest = backEnd().app.rest as unknown as { routes: unknown[] };
  for (const path of PATHS) {
    // The original handler has to be looked up before the wrapper is added. Afterwards the same
    // lookup could find the wrapper, which would then call itself.
    const original = backEnd().app.rest.match('POST', path)!.handler;
    // Put at the front so that the wrapper is matched ahead of the route it covers. The pattern is
    // escaped and anchored at both ends, which keeps '/crypto/detail' from also catching
    // '/crypto/details'.
    rest.routes.unshift({
      method: 'POST',
      pattern: new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/?$`),
      keys: [],
      handler: async (req: { body: Record<string, unknown>; headers: Record<string, string> }) => {
        // Logged before any delay or planted answer, so `seen` keeps the order of arrival, and
        // delayed or refused calls are counted too.
        seen.push({ path, body: { ...req.body }, type: String(req.headers['content-type'] ?? '') });
        const own = shape.get(path)?.(req.body);
        // A `body` key marks a complete answer, and the back end is then not asked. An object with
        // only `delayMs` falls through: the real answer is fetched and the delay is added to it.
        if (own && 'body' in own) return own;
        const answer = await original(req as never);
        return own ? { ...answer, delayMs: own.delayMs } : answer;
      },
    });
  }
});
beforeEach(() => {
  // Emptied in place because the array is a constant that the wrappers and `calls` both hold.
  seen.length = 0;
  shape.clear();
  // The index is static and is read when a provider is constructed, so a range picked in one test
  // would otherwise decide the first range asked in the next.
  CryptoDetailProvider.lastChartIndex = 0;
});

const calls = (path: string) => seen.filter((s) => s.path === path);

describe('CryptoDetailProvider: the detail and price history', () => {
  test('sends the symbol as multipart, then the selected range; the answer fills both states', async () => {
    const p = new CryptoDetailProvider();
    await p.getDetail('BTCUSD');
    // getDetail starts the history without awaiting it, so its promise does not cover the second
    // request. The chart state is loading from construction on, so this wait cannot end before the
    // history has been answered.
    await eventually(() => !p.isLoadingChart, 'the price history');
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      ['/crypto/detail', { symbol: 'BTCUSD' }],
      ['/crypto/historical-chart', { symbol: 'BTCUSD', range: '1day' }],
    ]);
    expect(seen.every((s) => s.type.includes('multipart/form-data'))).toBe(true);
    expect(p.detailState.data?.name).toBe('Bitcoin');
    expect(p.detailState.data?.volumeGraph?.filters?.map((f) => f.value)).toEqual([
      'USD',
      'EUR',
      'GBP',
      'JPY',
    ]);
    expect(p.chartState.data?.chartData.length).toBeGreaterThan(0);
  });

  test.each(['', '  '])(
    'an empty symbol (%p) asks nothing and settles on "not found"; refresh and the posts then ask nothing',
    async (symbol) => {
      const p = new CryptoDetailProvider();
      // A provider with no symbol set yet is not "missing" one. The getter needs a symbol that is
      // defined and blank.
      expect(p.isSymbolMissing).toBe(false);
      await p.getDetail(symbol);
      // The two blank symbols take different routes here: '' is falsy and refresh stops at once,
      // while '  ' goes into getDetail again and stops at its trim check.
      await p.refresh();
      await p.getMentions();
      expect([seen.length, p.isLoading, p.isSymbolMissing, p.detailState.error]).toEqual([
        0,
        false,
        true,
        symbolNotFoundText,
      ]);
    },
  );

  test('an empty symbol after a coin drops the coin’s late answer', async () => {
    const p = new CryptoDetailProvider();
    // Not awaited on purpose. This call takes request number 1 and the blank one raises the
    // counter to 2, so when the coin's answer arrives 1 no longer matches and it returns before
    // writing any state.
    const late = p.getDetail('BTCUSD');
    await p.getDetail('');
    await late;
    expect([p.isSymbolMissing, p.detailState.data]).toEqual([true, null]);
  });

  // The first two cases reach the same text by different ways: null data is turned away before
  // parsing, while `{ symbol: 12 }` is an object and fails only inside the record's fromJson,
  // whose error is caught. The refusal passes on the envelope's message.
  test.each<[string, DevResponse, string]>([
    ['success without data', ok(null), 'Failed to parse detail data'],
    ['data that is not a record', ok({ symbol: 12 }), 'Failed to parse detail data'],
    ['a refusal', fail('No record found.'), 'No record found.'],
  ])('%s shows its error and asks no price history', async (_, answer, error) => {
    shape.set('/crypto/detail', () => answer);
    const p = new CryptoDetailProvider();
    await p.getDetail('BTCUSD');
    expect(p.detailState.error).toBe(error);
    // A history asked now and answered: one the detail had asked would have gone out before it.
    await p.getHistoricalChart('BTCUSD', '1day');
    expect(calls('/crypto/historical-chart').map((c) => c.body.range)).toEqual(['1day']);
  });

  test('the home ranges replace the defaults; an index beyond them falls back to the first', async () => {
    // Stands for an index kept from a longer list. With two ranges, 3 >= 2 resets the selection to
    // 0, so the slug sent is '1D'.
    CryptoDetailProvider.lastChartIndex = 3;
    const ranges = [
      new MarketResData({ slug: '1D', title: '1D' }),
      new MarketResData({ slug: '1W', title: '1W' }),
    ];
    const p = new CryptoDetailProvider(() => ranges);
    await p.getDetail('ETHUSD');
    await eventually(() => calls('/crypto/historical-chart').length === 1, 'the price history');
    // Identity, not equality: the provider holds the very list its source returned.
    expect(p.chartRanges).toBe(ranges);
    expect(calls('/crypto/historical-chart')[0].body.range).toBe('1D');
  });

  test('the selected range sends nothing; another range is asked and kept for the next page', async () => {
    const p = new CryptoDetailProvider();
    await p.getDetail('BTCUSD');
    await eventually(() => !p.isLoadingChart, 'the price history');
    // Index 0 is already selected, so this returns before any request. The next call selects 2,
    // stores it in the static field and sends the slug it was handed.
    p.changeChartIndex(0, '1day');
    p.changeChartIndex(2, '1month');
    await eventually(() => !p.isLoadingChart && calls('/crypto/historical-chart').length === 2, 'the range');
    expect(calls('/crypto/historical-chart').map((c) => c.body.range)).toEqual(['1day', '1month']);
    expect(new CryptoDetailProvider().selectedChartIndex).toBe(2);
  });

  test('a slow history overtaken by a newer range is dropped', async () => {
    const p = new CryptoDetailProvider();
    await p.getDetail('BTCUSD');
    await eventually(() => !p.isLoadingChart, 'the first history');
    shape.set('/crypto/historical-chart', (b) => (b.range === '1week' ? { delayMs: 150 } : undefined));
    // Request numbers decide the outcome: the opening history took 1, this one takes 2 and '1year'
    // takes 3. When the delayed answer comes back, 2 is no longer the latest and it is dropped.
    const slow = p.getHistoricalChart('BTCUSD', '1week');
    p.changeChartIndex(3, '1year');
    await eventually(() => p.chartState.data?.label === 'Past Year', 'the newer range');
    // The late answer must have come in before the label is checked again; without this wait the
    // last check would pass even if the slow history overwrote the newer one.
    await slow;
    expect(p.chartState.data?.label).toBe('Past Year');
  });

  test('avgData draws a falling history red, from the smallest to the largest close', () => {
    // Colour depends on the first and last close only: 10 > 9 is a fall, although 12 lies between.
    // The bounds come from all points, giving minY 9 and maxY 12, and maxX is the last index, 2. A
    // single point is its own first and last, which is not a fall, so it gets the up colour.
    const points = [10, 12, 9].map((close, i) => new HistoricalChartRes({ close, date: new Date(i) }));
    const line = new CryptoDetailProvider().avgData(undefined, points);
    expect(line).toMatchObject({ minX: 0, maxX: 2, minY: 9, maxY: 12, color: '#FF4D4C' });
    expect(new CryptoDetailProvider().avgData(undefined, points.slice(0, 1)).color).toBe('#47C189');
  });
});

describe('CryptoDetailProvider: posts', () => {
  async function withPage1(): Promise<CryptoDetailProvider> {
    const p = new CryptoDetailProvider();
    // getMentions takes the symbol from the provider and returns without a request when none is
    // set. Setting it directly avoids loading the detail and history.
    p.setSymbol('BTCUSD');
    await p.getMentions();
    return p;
  }

  test('page 1 as a form, then page 2 appended after it', async () => {
    const p = await withPage1();
    expect(p.canLoadMoreMentions).toBe(true);
    await p.getMentions({ loadMore: true });
    expect(calls('/crypto/details').map((c) => c.body)).toEqual([
      { symbol: 'BTCUSD', page: '1' },
      { symbol: 'BTCUSD', page: '2' },
    ]);
    // The posts go through the `request` option of apiRequest rather than `formData`, hence a
    // different content type from the detail's.
    expect(calls('/crypto/details')[0].type).toContain('application/x-www-form-urlencoded');
    // Keeps the text before the first colon. Two pages of five must give posts 1 to 10 in order,
    // which shows that the second page was appended and not put in place of the first.
    const posts = p.mentionsRes!.recentTweets!.data.map((t) => t.tweet!.split(':')[0]);
    expect(posts).toEqual(Array.from({ length: 10 }, (_, i) => `Post ${i + 1} on $BTC`));
  });

  test('a failed later page keeps the posts shown while it loads and after, and is asked again', async () => {
    const p = await withPage1();
    shape.set('/crypto/details', (b) => (b.page === '2' ? fail('Busy') : undefined));
    const states: Status[] = [];
    // Added after page 1 has loaded, so it records only the statuses of the failing load:
    // loadingMore, then loaded.
    p.addListener(() => states.push(p.mentionsState.status));
    await p.getMentions({ loadMore: true });
    expect(p.isLoadingMentions).toBe(false);
    expect(states).not.toContain(Status.loading);
    expect(p.mentionsRes?.recentTweets?.data).toHaveLength(5);
    // The counter rises to 2 when the load starts and goes back to 1 on failure. That step back is
    // why the next load-more asks for page 2 again and not page 3. The status returns to loaded,
    // so the failure is not shown as an error.
    expect([p.mentionsState.status, p.mentionsPage]).toEqual([Status.loaded, 1]);
    shape.clear();
    await p.getMentions({ loadMore: true });
    expect(calls('/crypto/details').map((c) => c.body.page)).toEqual(['1', '2', '2']);
    expect(p.mentionsRes?.recentTweets?.data).toHaveLength(10);
  });

  test('a failed first page clears the posts and shows the error; a reload starts again at page 1', async () => {
    const p = await withPage1();
    await p.getMentions({ loadMore: true });
    shape.set('/crypto/details', () => fail('Try later'));
    // A reload sets the counter to 1 and drops the held posts before it sends anything, so a
    // failure leaves no record behind, unlike a failed later page.
    await p.getMentions();
    expect([p.mentionsRes, p.mentionsState.error, p.mentionsPage]).toEqual([undefined, 'Try later', 1]);
  });

  test('a page answer that arrives after a reload started is dropped', async () => {
    const p = await withPage1();
    shape.set('/crypto/details', (b) => (b.page === '2' ? { delayMs: 120 } : undefined));
    const more = p.getMentions({ loadMore: true });
    // The reload takes a newer request number while page 2 is still delayed. Were the late page
    // not dropped, it would be appended to the fresh five posts and make ten.
    await p.getMentions();
    await more;
    expect([p.mentionsPage, p.mentionsRes?.recentTweets?.data.length]).toEqual([1, 5]);
  });
});

describe('CryptoDetailProvider: volumes', () => {
  test('the total sends the currency in lower case, the exchange split as given', async () => {
    const p = new CryptoDetailProvider();
    // The three loads have separate in-flight flags, so they can overlap without queueing or
    // ignoring one another.
    await Promise.all([
      p.getTotalVolume('BTCUSD', '1Y', 'USD'),
      p.getVolumeByExchange('BTCUSD', 'USD'),
      p.getVolumeByCurrency('BTCUSD'),
    ]);
    expect(calls('/crypto-total-volume')[0].body).toEqual({ symbol: 'BTCUSD', range: '1Y', currency: 'usd' });
    expect(calls('/crypto-volume-by-exchange')[0].body).toEqual({ symbol: 'BTCUSD', currency: 'USD' });
    expect(calls('/crypto-volume-by-currency')[0].body).toEqual({ symbol: 'BTCUSD' });
    expect(seen.every((s) => s.type.includes('multipart/form-data'))).toBe(true);
    expect(p.totalVolumeRes?.chart).toHaveLength(365);
    expect(p.totalVolumeRes?.message).toBe('Success');
    expect(p.volumeByExchangeRes?.data.map((d) => d.exchange)).toContain('Kraken');
    expect(p.volumeByCurrencyRes?.data.at(-1)?.currency).toBe('');
  });

  test('no currency sends none; success without data is an empty chart with the envelope message', async () => {
    // Null data is replaced by an empty object that carries the envelope's message, so a success
    // without data still gives a record instead of an error.
    shape.set('/crypto-total-volume', () => ok(null, 'Nothing traded yet'));
    const p = new CryptoDetailProvider();
    await p.getTotalVolume('BTCUSD', '1D', '');
    expect(calls('/crypto-total-volume')[0].body).toEqual({ symbol: 'BTCUSD', range: '1D' });
    expect([p.totalVolumeRes?.chart, p.totalVolumeRes?.message]).toEqual([[], 'Nothing traded yet']);
  });

  test('a currency split asked while one runs is not sent twice', async () => {
    shape.set('/crypto-volume-by-currency', () => ({ delayMs: 60 }));
    const p = new CryptoDetailProvider();
    // The first call sets its flag before its first await, so the second sees it and returns at
    // once. This load has no queue: the second ask is dropped, not postponed.
    await Promise.all([p.getVolumeByCurrency('BTCUSD'), p.getVolumeByCurrency('BTCUSD')]);
    expect(calls('/crypto-volume-by-currency')).toHaveLength(1);
    expect(p.isLoadingVolumeByCurrency).toBe(false);
  });

  test('a choice made while a total runs is asked when it ends; only its answer is shown', async () => {
    shape.set('/crypto-total-volume', (b) => (b.range === '1Y' ? { delayMs: 80 } : undefined));
    const p = new CryptoDetailProvider();
    const shown: (string | undefined)[] = [];
    p.addListener(() => shown.push(p.totalVolumeRes?.range));
    const first = p.getTotalVolume('BTCUSD', '1Y', 'USD');
    // Resolves at once, because an ask made during a running load is only stored. There is a
    // single slot, so 1M in EUR replaces 1W in USD, and 1W is never sent.
    await p.getTotalVolume('BTCUSD', '1W', 'USD');
    await p.getTotalVolume('BTCUSD', '1M', 'EUR');
    expect(p.isLoadingTotalVolume).toBe(true);
    // The first call's promise also covers the queued ask: it fetches 1Y, finds 1M waiting,
    // fetches that and only then settles.
    await first;
    expect(calls('/crypto-total-volume').map((c) => [c.body.range, c.body.currency])).toEqual([
      ['1Y', 'usd'],
      ['1M', 'eur'],
    ]);
    // The record is written once, after the last answer, so no listener sees the overtaken 1Y
    // result even briefly.
    expect(shown).not.toContain('1Y');
    expect([p.totalVolumeRes?.range, p.totalVolumeRes?.currency, p.isLoadingTotalVolume]).toEqual([
      '1M',
      'eur',
      false,
    ]);
  });

  test('an exchange currency chosen while one runs is asked when it ends', async () => {
    shape.set('/crypto-volume-by-exchange', (b) => (b.currency === 'USD' ? { delayMs: 80 } : undefined));
    const p = new CryptoDetailProvider();
    const first = p.getVolumeByExchange('BTCUSD', 'USD');
    await p.getVolumeByExchange('BTCUSD', 'EUR');
    await first;
    // The currency goes out in the case it was given, whereas the total volume turns it into lower
    // case.
    expect(calls('/crypto-volume-by-exchange').map((c) => c.body.currency)).toEqual(['USD', 'EUR']);
    expect(p.volumeByExchangeRes?.data[0].displayVolume).toMatch(/^€/);
  });

  test.each([
    ['/crypto-total-volume', (p: CryptoDetailProvider) => p.getTotalVolume('BTCUSD', '1Y', 'USD')],
    ['/crypto-volume-by-currency', (p: CryptoDetailProvider) => p.getVolumeByCurrency('BTCUSD')],
    ['/crypto-volume-by-exchange', (p: CryptoDetailProvider) => p.getVolumeByExchange('BTCUSD', 'USD')],
  ])('%s: a failure clears its record and in-flight flag and shows the message', async (path, load) => {
    const p = new CryptoDetailProvider();
    // A successful load first, so that the failure has a record and a state to replace.
    await load(p);
    shape.set(path, () => fail('Volume is resting'));
    await load(p);
    // Each case uses one of the three loads on its own provider. The other two states stay
    // undefined, and the chain of `??` reaches the one being tested.
    expect([
      p.totalVolumeState?.error ?? p.volumeByCurrencyState?.error ?? p.volumeByExchangeState?.error,
      p.isLoadingTotalVolume || p.isLoadingVolumeByCurrency || p.isLoadingVolumeByExchange,
    ]).toEqual(['Volume is resting', false]);
    // An answer that is a plain 500 and not an envelope. The load has to resolve all the same,
    // since a rejection would fail the test at the await below.
    shape.set(path, () => ({ status: 500, body: 'down' }));
    await load(p);
    expect([p.totalVolumeRes, p.volumeByCurrencyRes, p.volumeByExchangeRes]).toContainEqual(undefined);
  });
});

describe('InvestorConverterState: the crypto conversion', () => {
  test('posts the symbol and page as a form, the currency only when given, and converts 1 coin', async () => {
    const m = new InvestorConverterState();
    await m.getInvestorSymbolDetail({ symbol: 'BTCUSD', type: InvestorTabEnum.cryptoMentions });
    await m.getInvestorSymbolDetail({
      symbol: 'BTCUSD',
      type: InvestorTabEnum.cryptoMentions,
      currency: 'EUR',
    });
    expect(calls('/crypto/convert').map((c) => c.body)).toEqual([
      { symbol: 'BTCUSD', page: '1' },
      { symbol: 'BTCUSD', page: '1', currency: 'EUR' },
    ]);
    expect(m.selectedCurrency?.name).toBe('EUR');
    expect(m.quantityText).toBe('1');
    // The expected price is worked out from the coin's own price in the same answer, so no quote
    // is fixed here: for a price of 100 the text would be that of 92. The quantity is 1, so the
    // price text and the converter line show the same number.
    const coin = m.selectedCrypto!.price!;
    expect(m.priceText).toBe(formatConverterNumber(coin * 0.92));
    expect(m.icConverter?.converterString).toBe(`1 Bitcoin = €${formatConverterNumber(coin * 0.92)}`);
    expect(m.iSymbolDetail?.infoData.length).toBeGreaterThan(0);
  });

  test('a refusal clears the record and keeps the message', async () => {
    const m = new InvestorConverterState();
    await m.getInvestorSymbolDetail({ symbol: 'NOPE', type: InvestorTabEnum.cryptoMentions });
    // A refusal also ends with the status loaded. Only the missing record and the message tell it
    // from a success, so code reading this state must not rely on the status alone.
    expect([m.iSymbolDetail, m.errorISymbolDetail, m.statusISymbolDetail]).toEqual([
      undefined,
      'No record found.',
      Status.loaded,
    ]);
  });
});
