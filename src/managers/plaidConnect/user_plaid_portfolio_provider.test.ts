/*
 * Covers the linked portfolio at two levels. The first groups check the pure arithmetic: one
 * holding's figures, the totals over a list, and the matching and formatting of summary cards. The
 * last group runs the provider against a local back end with its own stream manager and fake
 * timers, following a payload from the request through the priced holdings to the cards, and then
 * a streamed price along the same path.
 */
import { plaidStore } from '../../../devserver/routes/plaid';
import { streamsHub } from '../../../devserver/routes/streams';
import { quoteStreamSettings } from '@/cluster/helper/quote_stream_settings';
import { defaultErrorText } from '@/config/strings';
import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { FakeTimers, timers } from '@/platform/timers/timers';
import { SSEManager } from '@/service/sse/sse_manager';
import { TsOpenListRes } from '@/models/ts_open_list_res';
import { setLastMarketStatus } from '@/utils/market_status';
import { Status } from '@/utils/status';
import { eventually } from '@test/kit/eventually';
import { AVERY, userManagerBed } from '@test/kit/user_manager_bed';
import {
  applyPlaidPrice,
  plaidDollarText,
  plaidTodaysReturn,
  plaidTotals,
  syncPlaidOverviewCards,
  UserPlaidPortfolioProvider,
} from './user_plaid_portfolio_provider';

/**
 * The spread comes last, so a case can replace the default symbol, as the blank one does.
 */
const holding = (j: Record<string, unknown>) => TsOpenListRes.fromJson({ symbol: 'AAPL', ...j });

describe('the figures of one holding', () => {
  // The expected triple is value, change and percent of the amount invested. For the long case 2 ×
  // 60 = 120, which is 20 above the 100 invested, so 20 percent; a short turns the sign round.
  // With an update that has no price, 1 × 40 against 50 gives -10 and -20 percent.
  test.each([
    ['long: value less invested', { quantity: 2, total_invested: 100, currentPrice: 60 }, {}, [120, 20, 20]],
    [
      'short: invested less value',
      { quantity: 2, total_invested: 100, currentPrice: 60, trade_type: 'Short' },
      {},
      [120, -20, -20],
    ],
    [
      'an update without a price keeps the old one',
      { quantity: 1, total_invested: 50, currentPrice: 40 },
      { change: 3 },
      [40, -10, -20],
    ],
    [
      'the update price wins',
      { quantity: 1, total_invested: 50, currentPrice: 40 },
      { price: 55 },
      [55, 5, 10],
    ],
    [
      'invested 0 gives a percent of 0',
      { quantity: 3, total_invested: 0, currentPrice: 10 },
      {},
      [30, 30, 0],
    ],
    ['no price and no quantity count as 0', { total_invested: 10 }, {}, [0, -10, -100]],
  ])('%s', (_, json, update, [value, change, percent]) => {
    const h = holding(json);
    applyPlaidPrice(h, update);
    expect([h.currentInvested, h.investedChange, h.investedChangePercentage]).toEqual([
      value,
      change,
      percent,
    ]);
  });

  // A long divides by the previous close: (110 - 100) × 2 = 20, and 10 / 100 is 10 percent. A
  // short divides by the current price: 100 - 80 = 20, and 20 / 80 is 25 percent. At price 0 the
  // short's amount still counts but the percent is 0, which avoids a division by zero. A close of
  // 0 or none gives zero for both.
  test.each([
    ['long', { currentPrice: 110, previous_close: 100, quantity: 2 }, 20, 10],
    [
      'short: percent against the current price',
      { currentPrice: 80, previous_close: 100, quantity: 1, trade_type: 'Short' },
      20,
      25,
    ],
    ['short at price 0', { currentPrice: 0, previous_close: 100, quantity: 2, trade_type: 'Short' }, 200, 0],
    ['previous close 0', { currentPrice: 110, previous_close: 0, quantity: 2 }, 0, 0],
    ['no previous close', { currentPrice: 110, quantity: 2 }, 0, 0],
    [
      '"short" in lower case counts as long',
      { currentPrice: 110, previous_close: 100, quantity: 1, trade_type: 'short' },
      10,
      10,
    ],
  ])("today's return, %s", (_, json, amount, percent) => {
    expect(plaidTodaysReturn(holding(json))).toEqual({ amount, percent });
  });

  test('the value change sums every holding, the rest only those with a symbol', () => {
    // The totals add up the stored figures and do not price the holdings again. The blank symbol
    // adds its 5 to the value change, 2 + 5 = 7, but its 99s are left out of the other sums.
    const a = holding({ quantity: 1, total_invested: 10, current_invested: 12, invested_change: 2 });
    const blank = holding({ symbol: '', total_invested: 99, current_invested: 99, invested_change: 5 });
    expect(plaidTotals([a, blank])).toEqual({
      invested: 10,
      marketValue: 12,
      investedChange: 7,
      todaysReturn: 0,
    });
  });
});

describe('the summary cards and the dollar text', () => {
  // Four different amounts, so the text on a card shows which total was written to it.
  const totals = { invested: 1000, marketValue: 1234.5, investedChange: -12, todaysReturn: 3.456 };
  // A slug must equal an alias, ignoring case, and a card with a slug is never matched by title.
  // Titles are lower-cased, stripped of spaces and searched for an alias. "investedtotalreturn"
  // contains both "invested" and "totalreturn", so the later rule overwrites the first.
  // "today'sreturn" contains no alias because of the apostrophe and the s.
  test.each([
    ['slug invested_amount', { slug: 'invested_amount', title: 'x' }, '$1,000.00'],
    ['slug in capitals', { slug: 'MARKET_VALUE' }, '$1,234.50'],
    ['slug 1d_return', { slug: '1d_return' }, '$3.46'],
    ['a slug that matches nothing wins over the title', { slug: 'other', title: 'Total Invested' }, 'kept'],
    ['squeezed title Total Invested', { title: 'Total Invested' }, '$1,000.00'],
    ['squeezed title Market Value', { title: 'Market Value' }, '$1,234.50'],
    ["Today's Return matches none", { title: "Today's Return" }, 'kept'],
    ['Invested Total Return: the later rule wins', { title: 'Invested Total Return' }, '-$12.00'],
    ['title 1D Return', { title: '1D Return' }, '$3.46'],
  ])('%s', (_, json, want) => {
    const card = BaseKeyValueRes.fromJson({ value: 'kept', ...json });
    syncPlaidOverviewCards([card], totals);
    expect(card.value).toBe(want);
  });

  // The minus depends on the rounded digits: -0.001 becomes 0.00, which has no digit above zero,
  // so no sign is shown.
  test.each([
    [1234.5, '$1,234.50'],
    [-12, '-$12.00'],
    [0, '$0.00'],
    [-0.001, '$0.00'],
    [1234567.891, '$1,234,567.89'],
  ])('%p reads %p', (n, text) => expect(plaidDollarText(n)).toBe(text));
});

describe('the linked portfolio against the local back end', () => {
  const { server, signInAvery } = userManagerBed();
  let fake: FakeTimers;
  let sse: SSEManager;
  let provider: UserPlaidPortfolioProvider;
  // The provider calls a function that reads this variable, so a test can switch streaming off
  // after the provider is built.
  let streaming = true;
  const hub = () => streamsHub(server().app);

  beforeEach(() => {
    plaidStore(server().app).reset();
    hub().pollMs = 0;
    timers.set((fake = new FakeTimers()));
    quoteStreamSettings.set({
      hasSession: () => true,
      simulatorPort: () => 9100,
      marketStatus: () => undefined,
    });
    // The last market status is shared by the module, so it is cleared before each test.
    setLastMarketStatus(null);
    sse = new SSEManager();
    streaming = true;
    provider = new UserPlaidPortfolioProvider({ streaming: () => streaming, sse: () => sse });
  });
  afterEach(() => {
    sse.disconnectAllScreens();
    quoteStreamSettings.set(undefined);
    timers.set(undefined);
  });

  // Signs in and gives that user a stored link; without the link the server answers with the
  // invitation.
  const link = async () => {
    await signInAvery();
    plaidStore(server().app).links.set(AVERY, {
      accessToken: 'kept-on-server',
      institution: 'Harbor Securities',
    });
  };
  const cards = () => provider.plaidState?.data?.plaidData?.overview.map((c) => c.value);
  const aapl = () => provider.holdings?.find((h) => h.symbol === 'AAPL');

  test('not linked: loading, then the invitation and no holdings', async () => {
    const seen: (Status | undefined)[] = [];
    provider.addListener(() => seen.push(provider.plaidState?.status));
    await provider.fetchPlaid();
    // Loading is published only when no data is held, so a first load notifies twice.
    expect(seen).toEqual([Status.loading, Status.loaded]);
    expect(provider.plaidState?.data?.isConnected).toBe(false);
    expect(provider.plaidState?.data?.lock?.btn).toBe('Sync');
    expect(provider.holdings).toBeNull();
  });

  test('linked: the holdings are priced, the cards rewritten, and a tick moves them', async () => {
    await link();
    await provider.fetchPlaid();
    const list = provider.plaidState?.data?.plaidData?.history;
    // Checks identity, not equality: prices edit the entries in place, so the payload and the
    // provider must share one list.
    expect(provider.holdings).toBe(list);
    expect(provider.holdings?.length).toBe(6);
    const invested = provider.holdings!.reduce((s, h) => s + (h.totalInvested ?? 0), 0);
    expect(cards()?.[0]).toBe(plaidDollarText(invested));
    expect(cards()?.[1]).toBe(plaidDollarText(provider.totalMarketValue));
    // `fetchPlaid` does not wait for the stream to connect, so the test has to.
    await eventually(() => hub().connections.length === 1, 'the plaid stream');
    const states: unknown[] = [];
    provider.addListener(() => states.push(provider.plaidState));
    hub().push({ symbol: 'AAPL', last: 500, change: 1, percentChange: 0.2 });
    await eventually(() => aapl()?.currentPrice === 500, 'the AAPL tick');
    expect(aapl()?.currentInvested).toBe(500 * aapl()!.quantity!);
    expect(cards()?.[1]).toBe(plaidDollarText(provider.totalMarketValue));
    // Every notification must carry a new state object, although the payload inside is edited in
    // place; a reader comparing states by identity would otherwise miss the price.
    expect(new Set(states).size).toBe(states.length);
  });

  // Pricing the holdings is part of starting the stream, so with streaming off the totals stay 0
  // and the cards keep the server's text.
  test('without streaming the server figures stand and no stream opens', async () => {
    await link();
    streaming = false;
    await provider.fetchPlaid();
    expect(cards()?.[0]).toMatch(/^\$/);
    expect(provider.totalMarketValue).toBe(0);
    expect(hub().connections).toEqual([]);
  });

  // A refusal uses its message, or the no-data text when that is null. An array or a badly typed
  // holding throws while the answer is read and ends in the default error text.
  test.each([
    ['a refusal without a message', { body: { status: false, message: null, data: null } }, 'No data found'],
    ['a refusal with one', { body: { status: false, message: 'Resting', data: null } }, 'Resting'],
    ['data that is not an object', { body: { status: true, message: '', data: [1] } }, defaultErrorText],
    [
      'a holding of the wrong kind',
      { body: { status: true, data: { plaid_data: { history: [{ symbol: 1 }] } } } },
      defaultErrorText,
    ],
  ])('a failed reload after a good one: %s', async (_, answer, error) => {
    await link();
    await provider.fetchPlaid();
    const held = provider.holdings;
    server().override('POST', '/api/v2/user-plaid-portfolio', answer);
    await provider.fetchPlaid();
    expect(provider.plaidState?.error).toBe(error);
    expect(provider.plaidState?.data).toBeNull();
    // The holdings are assigned only after a successful decode, so a failed reload drops the
    // payload from the state but leaves the same list here.
    expect(provider.holdings).toBe(held);
  });

  test('a reload within the clean-up keeps the listeners it registered again', async () => {
    await link();
    await provider.fetchPlaid();
    await eventually(() => hub().connections.length === 1, 'the first stream');
    // The reload disconnects the plaid screen and registers its listeners again straight away,
    // before the clock moves.
    await provider.fetchPlaid();
    // Moves the clock 500 ms so that delayed work from the disconnect can run; the tick at 321
    // then shows the new listeners are still registered.
    fake.advance(500);
    await eventually(() => hub().connections.length === 1, 'the stream again');
    hub().push({ symbol: 'AAPL', last: 321 });
    await eventually(() => aapl()?.currentPrice === 321, 'a tick after the clean-up');
  });
});
