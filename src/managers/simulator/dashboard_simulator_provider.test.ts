/*
 * Drives `DashboardSimulatorProvider` and `todayReturnOf` with the server, the clock, the price
 * streams and the frame wait replaced, so each result depends on the given input alone. A card
 * test queues one response, awaits `fetchSimulator`, then reads `state` and what the fake streams
 * recorded. Signed in and streaming are the defaults; a test flips those mocks before fetching to
 * reach the other branches. Live prices go in either through the listener the provider registered
 * or by calling `updateHoldingFromStream` directly.
 */
import { FakePriceStreams, priceTick } from '@test/kit/fake_price_streams';
import { withLocalBackEnd } from '@test/kit/local_back_end';
import { defaultErrorText } from '@/api/api_requester';
import { SimulatorEnum } from '@/service/sse/sse_manager';
import { HoldingData } from '@/models/simulator/dashboard_simulator_res';
import { Status } from '@/utils/status';
import {
  DashboardSimulatorProvider,
  NO_DATA_TEXT,
  todayReturnOf,
  type DashboardSimulatorDeps,
} from './dashboard_simulator_provider';

const backEnd = withLocalBackEnd();
/**
 * Each queued response serves one request, so a test calls this before each fetch it makes.
 */
const answer = (body: unknown) =>
  backEnd().override('POST', '/api/v2/home/simulator/all-data', { status: 200, body, times: 1 });
/**
 * The default totals match no sum of the holdings used here, which shows whether a figure came
 * from the response or was computed.
 */
const card = (
  holdings: unknown,
  simulator: unknown = { market_value: 500, total_return: 7, invested_amount: 10 },
) => ({
  status: true,
  message: 'ok',
  data: { title: 'Simulator', simulator, holdings, lock: { btn_text: 'Go' } },
});
/**
 * Months count from 0, so this is 24 December 2026; a holding counts as bought today only when its
 * creation day is that date.
 */
const NOW = new Date(2026, 11, 24, 11, 0);

let sse: FakePriceStreams;
let deps: DashboardSimulatorDeps & { signedIn: jest.Mock; streaming: jest.Mock };
let provider: DashboardSimulatorProvider;
beforeEach(() => {
  backEnd().clearOverrides();
  sse = new FakePriceStreams();
  deps = {
    signedIn: jest.fn(() => true),
    streaming: jest.fn(() => true),
    newYorkNow: () => NOW,
    sse: () => sse.asManager,
    // Running at once means the streams are already connected when `fetchSimulator` resolves.
    afterFrame: (run) => run(),
  };
  provider = new DashboardSimulatorProvider(deps);
});

/**
 * Created four days before `NOW`, so today's return uses the previous close unless a test
 * overrides the date.
 */
const holding = (init: Record<string, unknown>) =>
  ({
    symbol: 'AAPL',
    order_type_original: 'MARKET_ORDER',
    created_at: '2026-12-20T10:00:00',
    ...init,
  }) as Record<string, unknown>;

describe("today's return", () => {
  const h = (init: Record<string, unknown>) => HoldingData.fromJson(holding(init));
  // A short gains as the price falls: (10 - 8) * 5 = 10 from the average price, (9 - 8) * 5 = 5
  // from the previous close.
  test.each([
    [
      'a short bought today at 10, now 8, 5 shares',
      { created_at: '2026-12-24 09:31:00', average_price: 10 },
      10,
    ],
    ['the same short bought earlier, close 9', { created_at: '2026-12-20T09:31:00', previous_close: 9 }, 5],
    ['no quantity adds nothing', { quantity: undefined, previous_close: 9 }, 0],
    ['a base of 0 adds nothing', { previous_close: 0 }, 0],
  ])('%s', (_n, init, expected) => {
    // `init` is spread last, so its explicit `undefined` quantity replaces the 5.
    const row = h({ trade_type: 'Short', currentPrice: 8, quantity: 5, ...init });
    expect(todayReturnOf([row], NOW)).toBe(expected);
  });

  test('a zoned time counts by its UTC day', () => {
    // 22:00 at -05:00 is 03:00 UTC on the 24th, so the average price is the base: 12 - 10 = 2.
    // Taken by its written day, the previous close would give 1.
    const late = h({
      created_at: '2026-12-23T22:00:00-05:00',
      currentPrice: 12,
      quantity: 1,
      average_price: 10,
      previous_close: 11,
    });
    expect(todayReturnOf([late], NOW)).toBe(2);
  });
});

describe('the card data', () => {
  test('totals come from the response until the first tick, then from the holdings', async () => {
    answer(
      card([
        holding({
          id: 1,
          quantity: 2,
          currentPrice: 10,
          total_invested: 20,
          current_invested: 0,
          invested_change: 0,
        }),
        holding({
          id: 2,
          symbol: 'TSLA',
          order_type_original: 'LIMIT_ORDER',
          quantity: 1,
          total_invested: 5,
        }),
        holding({ id: 3, symbol: 'MSFT', quantity: 1, total_invested: 5 }),
      ]),
    );
    await provider.fetchSimulator();
    const s = provider.state?.data?.simulator;
    // The invested amounts and changes sum to 0 before any tick, so the market value and total
    // return fall back to the response.
    expect([s?.marketValue, s?.totalReturn, s?.investedAmount]).toEqual([500, 7, 10]);
    expect(provider.state?.data?.holdings.map((x) => x.id)).toEqual([1, 2]);
    // All three symbols are streamed although the card shows two holdings, because the totals need
    // every holding.
    expect(sse.connects).toEqual([['AAPL', 'TSLA', 'MSFT']]);
    expect(sse.disconnects).toEqual([SimulatorEnum.dashboard]);

    const notified = jest.fn();
    provider.addListener(notified);
    sse.listeners.get('AAPL')!(priceTick({ symbol: 'aapl', price: 10 }));
    provider.updateHoldingFromStream('aapl', priceTick({ symbol: 'aapl', price: 10 }));
    const after = provider.state?.data?.simulator;
    // 2 shares at 10 make 20, and 20 less the 20 invested is 0. After a tick that 0 stands instead
    // of falling back to 7; the invested amount remains the server's.
    expect([after?.marketValue, after?.totalReturn, after?.investedAmount]).toEqual([20, 0, 10]);
    expect(provider.state?.data?.holdings[0].currentInvested).toBe(20);
    expect(notified).toHaveBeenCalledTimes(2);
    // No holding has this symbol, so the update returns before it notifies.
    provider.updateHoldingFromStream('NFLX', priceTick({ symbol: 'NFLX', price: 1 }));
    expect(notified).toHaveBeenCalledTimes(2);
  });

  test('no holdings: the response figures, today 0, no stream', async () => {
    answer(card([], { market_value: 3, total_return: 4, today_return: 9 }));
    await provider.fetchSimulator();
    // An empty list still takes the computed path, so the server's 9 is replaced by 0.
    expect(provider.state?.data?.simulator).toMatchObject({ marketValue: 3, totalReturn: 4, todayReturn: 0 });
    expect(sse.connects).toEqual([]);
  });

  test("inside the market-closed window the card is the server's, with no stream and no live updates", async () => {
    deps.streaming.mockReturnValue(false);
    answer(
      card([holding({ id: 1, quantity: 2, current_invested: 99 }), holding({ id: 2 }), holding({ id: 3 })], {
        market_value: 1,
        today_return: 5,
      }),
    );
    await provider.fetchSimulator();
    expect(provider.state?.data?.simulator).toMatchObject({ marketValue: 1, todayReturn: 5 });
    expect(provider.state?.data?.holdings).toHaveLength(2);
    expect(provider.calculationHoldings).toBeUndefined();
    provider.updateHoldingFromStream('AAPL', priceTick({ symbol: 'AAPL', price: 50 }));
    // Had the tick been applied, this would be 50 * 2 = 100.
    expect(provider.state?.data?.holdings[0].currentInvested).toBe(99);
  });

  test('signed out, the response stands as parsed, all of its holdings', async () => {
    deps.signedIn.mockReturnValue(false);
    answer(card([holding({ id: 1 }), holding({ id: 2 }), holding({ id: 3 })], { market_value: 1 }));
    await provider.fetchSimulator();
    // The cut to two holdings happens only for a signed-in user.
    expect(provider.state?.data?.holdings).toHaveLength(3);
    expect(provider.state?.data?.simulator?.marketValue).toBe(1);
    expect(sse.connects).toEqual([]);
  });

  // The last case has a true status, so its text comes from the catch branch, not from the
  // response's message.
  test.each([
    ['a refusal without a message', { status: false }, NO_DATA_TEXT],
    ['a refusal with one', { status: false, message: 'Later' }, 'Later'],
    ['holdings that are no list', card(holding({ id: 1 })), defaultErrorText],
  ])('%s shows %p', async (_n, body, text) => {
    answer(body);
    await provider.fetchSimulator();
    expect(provider.state).toMatchObject({ status: Status.loaded, error: text, data: null });
  });

  test.each([
    ['an id with a fraction', { id: 1.5 }],
    ['an unreadable created_at', { id: 1, created_at: 'soon' }],
  ])('a holding with %s is left out, the card and its other holdings show', async (_n, bad) => {
    deps.signedIn.mockReturnValue(false);
    answer(card([holding(bad), holding({ id: 2 })]));
    await provider.fetchSimulator();
    expect(provider.state?.error).toBeNull();
    expect(provider.state?.data?.holdings.map((h) => h.id)).toEqual([2]);
  });

  test('reset returns to the created state', async () => {
    // Signed in and streaming, the fetch fills all three fields, so the reset has something to
    // drop.
    answer(card([holding({ id: 1, quantity: 1 })]));
    await provider.fetchSimulator();
    provider.reset();
    expect([provider.state, provider.calculationHoldings, provider.displayHoldings]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
