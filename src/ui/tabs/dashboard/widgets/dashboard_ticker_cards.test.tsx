/*
 * Checks the plain and the flicker ticker card, their text helpers and the empty card lists. Live
 * prices come from a map of listeners that replaces the real subscription, so a test decides when
 * a tick arrives and can count who still listens. Cards render inside the wrapper of a fake
 * dashboard container, whose user functions the watchlist tests steer and inspect. Listeners,
 * remembered positions and the container are renewed before each test, because the cards keep
 * positions in a map that outlives them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { UserRes } from '@/models/user';
import React, { Profiler } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { HomeTabEnums } from '@/models/home_tab_enums';
import { BaseTickerRes } from '@/models/ticker';
import { startGate } from '@/platform/timers/start_gate';
import { nextFrame } from '@/platform/timers/frames';
import { nextTask } from '@/platform/timers/waits';
import { TopSnackbar } from '@/utils/top_snackbar';
import { dashboardContainer } from '@/ui/tabs/dashboard/testing/fake_dashboard';
import { cardCurrency, cardPercentText, DashboardTickerCard } from './dashboard_ticker_card';
import {
  _checkAndFlickerUsingCache,
  DashboardTickerCardWithFlicker,
  resetFlickerPositions,
} from './dashboard_ticker_card_with_flicker';
import { DashboardTickerHorizontalList, DashboardTickerVerticalList } from './dashboard_ticker_lists';

jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

// A stand-in quote hub: the test sends ticks to whoever listens to a symbol.
const mockListeners = new Map<string, Set<(t: BaseTickerRes) => void>>();
// Jest lifts this call above the imports, which is why the map it uses needs a name starting with
// "mock". The map is touched only when a card subscribes, by which time it exists.
jest.mock('@/ui/base/live_stock_price', () => ({
  subscribeTicks: (symbol: string, fn: (t: BaseTickerRes) => void) => {
    if (!mockListeners.has(symbol)) mockListeners.set(symbol, new Set());
    mockListeners.get(symbol)!.add(fn);
    // Removes one listener but leaves the set, so a dropped symbol shows as an empty set rather
    // than a missing key.
    return () => mockListeners.get(symbol)!.delete(fn);
  },
}));
/**
 * Runs inside `act`, so the cards have rendered again before the next expectation. A symbol
 * without listeners is passed over silently.
 */
const tick = (symbol: string, json: Record<string, unknown>) =>
  act(() => mockListeners.get(symbol)?.forEach((fn) => fn(BaseTickerRes.fromJson({ symbol, ...json }))));
/**
 * Gives 0 both for a symbol never watched and for one whose listeners have all left.
 */
const watching = (symbol: string) => mockListeners.get(symbol)?.size ?? 0;

const record = (json: Record<string, unknown>) => BaseTickerRes.fromJson(json);
/**
 * Has a price of its own, so a card shows figures at once, and the display type makes it follow
 * ticks even without a `kind`.
 */
const aapl = record({ symbol: 'AAPL', name: 'Apple', display_type: 'Stock', display_price: '$10.00' });

let d: ReturnType<typeof dashboardContainer>;
beforeEach(() => {
  // Clearing is possible only once the cards of the last test are unmounted, since their
  // unsubscribe looks up its set without a null check. The testing library unmounts them after
  // each test.
  mockListeners.clear();
  resetFlickerPositions();
  d = dashboardContainer();
  // Stubbed so that calls can be checked without a toast being shown.
  jest.spyOn(TopSnackbar, 'show').mockImplementation(() => {});
});
// Puts the spied functions back even when a test fails halfway.
afterEach(() => jest.restoreAllMocks());

describe('figures', () => {
  // For 'BTC/USD' the last slash is at index 3, so the text from index 4 on is kept. Without a
  // slash the whole text stays.
  test.each([
    ['BTC/USD', 'USD'],
    ['EUR', 'EUR'],
    ['', ''],
    [undefined, ''],
  ])('currency %s shows %s', (given, shown) => expect(cardCurrency(given)).toBe(shown));

  // The number is neither rounded nor padded, and a missing value reads the same as 0.
  test.each([
    [undefined, '0'],
    [0, '0'],
    [-0.5, '-0.5'],
    [2, '2'],
    [2.5, '2.5'],
  ])('percentage %s reads %s', (pct, text) => expect(cardPercentText(pct)).toBe(text));

  // A missing percentage takes the gain colour because it counts as 0, yet draws no arrow. A real
  // 0 gets the upward arrow.
  test.each([
    [{}, null, '#35BA46'],
    [{ changesPercentage: 0 }, 'card-arrow-up', '#35BA46'],
    [{ changesPercentage: -0.5 }, 'card-arrow-down', '#F44336'],
  ])('change line of %j', (extra, arrow, color) => {
    // The record has no price, so the crypto kind matters: a stock card would show placeholders
    // instead of the change line.
    const data = record({ symbol: 'ETH', display_change: '-$1.00', ...extra });
    render(d.wrap(<DashboardTickerCard data={data} width={180} kind={HomeTabEnums.crypto} />));
    if (arrow) expect(screen.getByTestId(arrow)).toBeTruthy();
    else expect(screen.queryByTestId('card-arrow-up') ?? screen.queryByTestId('card-arrow-down')).toBeNull();
    expect(screen.getByTestId('card-change')).toHaveStyle({ color });
  });
});

describe('live prices of the plain card', () => {
  test("a stock card shows the record's figures until a usable tick replaces them", () => {
    // Spreading the JSON builds a separate record and leaves the shared one as it is.
    const quiet = record({ ...aapl.toJson(), display_change: '+$0.40', changesPercentage: 4 });
    render(d.wrap(<DashboardTickerCard data={quiet} width={180} />));
    expect(screen.queryByTestId('card-waiting')).toBeNull();
    expect(screen.getByText('$10.00')).toBeTruthy();
    expect(screen.getByTestId('card-change')).toHaveTextContent('+$0.40 (4%)', { exact: true });
    tick('AAPL', { changesPercentage: 1.5 }); // a moving tick without a price text: nothing to show
    expect(screen.getByText('$10.00')).toBeTruthy();
    tick('AAPL', { display_price: '$11.50', display_change: '+$1.50', changesPercentage: 15 });
    expect(screen.getByText('$11.50')).toBeTruthy();
    expect(screen.getByTestId('card-change')).toHaveTextContent('+$1.50 (15%)', { exact: true });
  });

  test("the start is over once a card's first price has been drawn, not while it waits for one", async () => {
    // The gate is shared by the whole module, and an earlier test may already have opened it by
    // drawing a price.
    startGate.reset();
    // Lets a frame and two more tasks pass inside `act`, so that work put off until after the
    // frame has run.
    const drawn = () =>
      act(async () => {
        await nextFrame();
        await nextTask();
        await nextTask();
      });
    render(
      d.wrap(<DashboardTickerCard data={record({ symbol: 'AAPL', display_type: 'Stock' })} width={180} />),
    );
    await drawn();
    // A waiting card does not mount its price line, and it is that line's effect that asks for the
    // gate to open.
    expect(startGate.isOpen).toBe(false);
    tick('AAPL', { display_price: '$11.50', display_change: '+$1.50', changesPercentage: 15 });
    expect(screen.getByTestId('card-price')).toBeTruthy();
    // The price is rendered, but its effect has only scheduled the opening for after the next
    // frame.
    expect(startGate.isOpen).toBe(false);
    await drawn();
    expect(startGate.reason).toBe('first quote');
    startGate.reset();
  });

  test('a stock card without a price of its own waits for its first usable tick', () => {
    render(
      d.wrap(<DashboardTickerCard data={record({ symbol: 'AAPL', display_type: 'Stock' })} width={180} />),
    );
    expect(screen.getByTestId('card-waiting')).toBeTruthy();
    tick('AAPL', { display_price: '$11.50', display_change: '+$1.50', changesPercentage: 15 });
    expect(screen.queryByTestId('card-waiting')).toBeNull();
    expect(screen.getByText('$11.50')).toBeTruthy();
  });

  // Each row fails a different condition: the kind, the display type, the symbol. The last record
  // has no price either, and still must not wait, because no tick could ever reach it.
  test.each([
    ['a crypto card', { kind: HomeTabEnums.crypto }, aapl],
    ['a card whose display type is not Stock', {}, record({ symbol: 'SPY', display_type: 'ETF' })],
    ['a card without a symbol', {}, record({ display_type: 'Stock' })],
  ])('%s never subscribes nor waits', (_, props, data) => {
    render(d.wrap(<DashboardTickerCard data={data} width={180} {...props} />));
    expect(screen.queryByTestId('card-waiting')).toBeNull();
    // Holds for an empty map as well as for sets that have lost their listeners.
    expect([...mockListeners.values()].every((s) => s.size === 0)).toBe(true);
  });

  test('a card given a new symbol drops the old subscription and live record', () => {
    const { rerender } = render(d.wrap(<DashboardTickerCard data={aapl} width={180} />));
    tick('AAPL', { display_price: '$12.00', changesPercentage: 2 });
    const msft = record({ symbol: 'MSFT', display_type: 'Stock', display_price: '$20.00' });
    // The same card instance gets the new record, so its state still holds the AAPL merge. The
    // card hides it by comparing the symbol stored with the merge to the current one.
    rerender(d.wrap(<DashboardTickerCard data={msft} width={180} />));
    expect(watching('AAPL')).toBe(0);
    expect(watching('MSFT')).toBe(1);
    expect(screen.queryByText('$12.00')).toBeNull();
    expect(screen.getByText('$20.00')).toBeTruthy();
  });
});

describe('watchlist toggle', () => {
  test('sits beside the card button, not inside it', () => {
    render(d.wrap(<DashboardTickerCard data={aapl} width={180} />));
    const card = screen.getByTestId('ticker-card-AAPL');
    expect(within(card).queryByTestId('card-watchlist')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add to watchlist' })).toBeTruthy();
  });

  test('follows the place of its slot, and a report of the same place draws nothing', () => {
    // The profiler calls this for each commit, which makes needless renders countable.
    const renders = jest.fn();
    render(
      d.wrap(
        <Profiler id="card" onRender={renders}>
          <DashboardTickerCard data={aapl} width={180} />
        </Profiler>,
      ),
    );
    // Layout events are sent by hand, since the test renderer measures nothing.
    const place = (x: number, y: number) =>
      fireEvent(screen.getByTestId('card-toggle-slot'), 'layout', {
        nativeEvent: { layout: { x, y, width: 32, height: 32 } },
      });
    // A real change: at width 180 the slot starts at x = 180 - 24 - 32 = 124, y = 0.
    place(100, 4);
    const drawn = renders.mock.calls.length;
    // React may look at the card once more before it finds nothing changed; never once per report.
    for (let i = 0; i < 3; i++) place(100, 4);
    expect(renders.mock.calls.length).toBeLessThanOrEqual(drawn + 1);
    place(110, 4);
    expect(renders.mock.calls.length).toBeGreaterThan(drawn);
  });

  test('signed out: the sign-in screen, then the refresh action, and nothing added', async () => {
    const onRefresh = jest.fn();
    // Signs the user in as the screen would. The card looks at the session again after this call
    // and refreshes only if it then finds a user.
    d.users.askLoginScreen.mockImplementation(async () => {
      d.users.user = new UserRes({ id: 'u1' });
    });
    render(d.wrap(<DashboardTickerCard data={aapl} width={180} onRefresh={onRefresh} />));
    // The card does not hand its promise to the button, so the async `act` is what lets the
    // awaited steps finish.
    await act(async () => fireEvent.press(screen.getByTestId('card-watchlist')));
    expect(d.users.askLoginScreen).toHaveBeenCalled();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Signing in does not resume the add; the card returns after refreshing.
    expect(d.users.addToWatchlist).not.toHaveBeenCalled();
  });

  test('signed in: adds with the kind as type, a returned message shows as an error toast', async () => {
    d.users.user = new UserRes({ id: 'u1' });
    // Any non-empty result counts as an error message.
    d.users.addToWatchlist.mockResolvedValue('Server says no');
    // The record has no type, so the one sent is derived from the card's kind.
    const btc = record({ symbol: 'BTCUSD', display_price: '$1' });
    render(d.wrap(<DashboardTickerCard data={btc} width={180} kind={HomeTabEnums.crypto} />));
    await act(async () => fireEvent.press(screen.getByTestId('card-watchlist')));
    expect(d.users.addToWatchlist).toHaveBeenCalledWith({ symbol: 'BTCUSD', type: 'crypto' }, 'BTCUSD');
    expect(TopSnackbar.show).toHaveBeenCalledWith('Server says no', expect.anything());
  });
});

describe('rank flash', () => {
  test.each([
    [5, 3, 'up'],
    [3, 5, 'down'],
    [4, 4, undefined],
  ])('last seen at %i, now at %i: %s', (before, now, flash) => {
    // The first call only stores the position; the second compares against it. Going from 5 to 3
    // is a smaller index, hence 'up'.
    _checkAndFlickerUsingCache(aapl, before);
    expect(_checkAndFlickerUsingCache(aapl, now)).toBe(flash);
  });

  test('a symbol seen for the first time does not flash; a re-sorted card flashes over itself', () => {
    // The first mount finds no stored position for the symbol, so it records 2 and stays still.
    const { rerender } = render(d.wrap(<DashboardTickerCardWithFlicker data={aapl} position={2} />));
    expect(screen.queryByTestId('card-flash')).toBeNull();
    // 0 is less than 2, so the card moved up and flashes in the gain colour.
    rerender(d.wrap(<DashboardTickerCardWithFlicker data={aapl} position={0} />));
    expect(screen.getByTestId('card-flash').props.style).toEqual(
      expect.objectContaining({ backgroundColor: '#47C189' }),
    );
  });

  test('in the browser a flash is a CSS animation up to 0.22 and back to nothing, each one a new view', () => {
    // The flash picks its variant from the platform while rendering, so swapping the value after
    // the imports is enough.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    const timing = jest.spyOn(Animated, 'timing');
    try {
      const card = (position: number) =>
        d.wrap(<DashboardTickerCardWithFlicker data={aapl} position={position} />);
      const { rerender } = render(card(2));
      rerender(card(0));
      const first = screen.getByTestId('card-flash');
      const style = StyleSheet.flatten(first.props.style) as Record<string, unknown>;
      expect(style).toMatchObject({
        backgroundColor: '#47C189',
        opacity: 0,
        animationDuration: '1000ms',
        animationTimingFunction: 'linear',
        animationFillMode: 'both',
      });
      // Keys such as "0%" keep their insertion order, so the first and last values are the start
      // and end of the animation.
      const frames = (style.animationKeyframes as Record<string, { opacity: number }>[])[0];
      const opacities = Object.values(frames).map((f) => f.opacity);
      expect([opacities[0], Math.max(...opacities), opacities[opacities.length - 1]]).toEqual([0, 0.22, 0]);
      // The peak comes early, as the eased value reaches 0.35 in about a fifth of the second.
      const peakAt = parseFloat(Object.keys(frames)[opacities.indexOf(0.22)]);
      // Without easing the peak would fall at 35 %, outside these bounds.
      expect(peakAt).toBeGreaterThan(10);
      expect(peakAt).toBeLessThan(30);

      // From 0 to 4 is a move down. It is the card's second flash, and the count is the view's
      // key, so React mounts a new view and the animation plays again.
      rerender(card(4));
      const second = screen.getByTestId('card-flash');
      expect(second).not.toBe(first);
      expect(StyleSheet.flatten(second.props.style)).toMatchObject({ backgroundColor: '#FF4D4C' });
      expect(timing).not.toHaveBeenCalled();
    } finally {
      // The platform goes back even when an expectation above throws.
      web.restore();
    }
  });

  test('only the flicker card shows the halt badge', () => {
    // Both cards get this same record, so the badge can differ only through the component.
    const halted = new BaseTickerRes('HLT', { displayPrice: '$1', stockHalted: true });
    render(
      d.wrap(
        <>
          <DashboardTickerCardWithFlicker data={halted} position={0} />
          <DashboardTickerCard data={halted} width={180} />
        </>,
      ),
    );
    expect(screen.getAllByText('Stock Halted')).toHaveLength(1);
    // The count alone would not tell which of the two cards carries the badge.
    expect(screen.getByTestId('flicker-card-HLT')).toHaveTextContent(/Stock Halted/);
  });
});

// A null tree means that not even an empty padded container is left behind.
test('lists without records take no space', () => {
  expect(render(d.wrap(<DashboardTickerHorizontalList data={[]} />)).toJSON()).toBeNull();
  expect(render(d.wrap(<DashboardTickerVerticalList data={[]} />)).toJSON()).toBeNull();
});
