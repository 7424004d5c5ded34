/*
 * Tests the screener card and its header on a fake dashboard container, with a fixed clock and
 * fake timers. Market changes are made by assigning fields on the fake users object and notifying
 * its listeners, and new stock lists by replacing the state of a fake stream. Some tests wrap the
 * view in LivePricesPausedContext to show that clock and cards hold still while covered and catch
 * up when uncovered.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { dashboardContainer } from '@/ui/tabs/dashboard/testing/fake_dashboard';
import { DashboardScreenerProvider } from '@/managers/dashboard/dashboard_screener_provider';
import { ApiState } from '@/models/dashboard/api_state';
import { ScreenerItemRes } from '@/models/screener_item_res';
import { ChangeNotifier, provide } from '@/platform/state';
import { MarketStatusEnum } from '@/utils/market_status';
import { fakeOf } from '@test/kit/fakes';
import { LivePricesPausedContext } from '@/ui/tabs/dashboard/widgets/dashboard_ticker_card';
import { DashboardScreenerScanner, DashboardScreenerTop } from './dashboard_screener_scanner';

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers installed on the line above. 15:04:05 UTC in late December is 10:04:05
  // AM in New York, five hours behind, and the expected texts count from there.
  jest.setSystemTime(new Date('2026-12-29T15:04:05Z'));
});
afterEach(() => jest.useRealTimers());

test("the header's last update: the New York clock each second while the market streams, else its close", () => {
  const d = dashboardContainer();
  Object.assign(d.users, {
    streaming: true,
    marketStatusString: 'Market Open',
    marketClosedStartDisplay: '4:00 PM',
  });
  render(d.wrap(<DashboardScreenerTop />));
  const shown = () => screen.getByTestId('screener-last-updated').props.children;
  // The text is empty at first because the clock is written by the interval, whose first tick
  // comes after a full second.
  expect(shown()).toBe('');
  act(() => jest.advanceTimersByTime(1000));
  expect(shown()).toBe('12/29/26 10:04:06 AM');
  act(() => jest.advanceTimersByTime(1000));
  expect(shown()).toBe('12/29/26 10:04:07 AM');
  act(() => {
    // The close time was in the fake from the start; it appears only now because the header
    // chooses between clock and close by the streaming flag.
    Object.assign(d.users, { streaming: false });
    d.users.notifyListeners();
  });
  expect(shown()).toBe('4:00 PM');
  expect(screen.getByTestId('screener-market-status').props.children).toBe('Market Open');
});

test('the clock stands still while another page covers Home, and shows the time at once when uncovered', () => {
  const d = dashboardContainer();
  Object.assign(d.users, { streaming: true, marketStatusString: 'Market Open' });
  const view = (covered: boolean) =>
    d.wrap(
      <LivePricesPausedContext.Provider value={covered}>
        <DashboardScreenerTop />
      </LivePricesPausedContext.Provider>,
    );
  const shown = () => screen.getByTestId('screener-last-updated').props.children;
  const { rerender } = render(view(false));
  act(() => jest.advanceTimersByTime(1000));
  expect(shown()).toBe('12/29/26 10:04:06 AM');
  rerender(view(true));
  // Counted while covered, when the clock's interval has been cleared, so the last assertion can
  // show that uncovering adds exactly one timer.
  const timers = jest.getTimerCount();
  act(() => jest.advanceTimersByTime(5000));
  // Five seconds pass for the system clock, but the text keeps the last tick from before the
  // cover.
  expect(shown()).toBe('12/29/26 10:04:06 AM');
  rerender(view(false));
  // 10:04:06 plus the five covered seconds, shown without advancing the timers again.
  expect(shown()).toBe('12/29/26 10:04:11 AM');
  expect(jest.getTimerCount()).toBe(timers + 1);
});

/** A stand-in of the gainers stream answering `first`, and Home's container holding it. */
function gridOf(first: ScreenerItemRes[]) {
  // A real ChangeNotifier with a plain state field, so a test can assign a new state and call
  // notifyListeners to play a stream update. The mocked retry and initialize do no work;
  // initialize also lets a test count how often the stream is opened.
  const stream = new (class extends ChangeNotifier {
    state = ApiState.success(first);
    retry = jest.fn();
    initialize = jest.fn(async () => {});
  })();
  const d = dashboardContainer([
    provide(DashboardScreenerProvider, () => fakeOf<DashboardScreenerProvider>(stream)),
  ]);
  return { stream, d };
}

test("the grid's cards show each new list of the stream, and the session's figures", () => {
  // The regular and post-market prices differ on purpose, so the price on the card reveals which
  // session's figure was used.
  const rows = (last: number) => [
    new ScreenerItemRes({ symbol: 'NVDA', name: 'Nvidia', last, postMarketLast: 99 }),
  ];
  const { stream, d } = gridOf(rows(120));
  Object.assign(d.users, { marketStatus: MarketStatusEnum.liveMarket });
  render(d.wrap(<DashboardScreenerScanner />));
  const price = () =>
    screen.getByTestId('flicker-card-NVDA').findByProps({ testID: 'card-price' }).props.children[0];
  expect(price()).toBe('$120');
  act(() => {
    stream.state = ApiState.success(rows(130));
    stream.notifyListeners();
  });
  expect(price()).toBe('$130');
  act(() => {
    // The list stays at 130 and only the session changes, so the move to $99 comes from
    // postMarketLast.
    Object.assign(d.users, { marketStatus: MarketStatusEnum.postMarket });
    d.users.notifyListeners();
  });
  expect(price()).toBe('$99');
  // A new session opens the stream again.
  expect(stream.initialize).toHaveBeenCalledTimes(1);
});

test("the grid's cards stand still while another page covers Home, and show the newest list when uncovered", () => {
  const rows = (last: number) => [new ScreenerItemRes({ symbol: 'NVDA', name: 'Nvidia', last })];
  const { stream, d } = gridOf(rows(120));
  Object.assign(d.users, { marketStatus: MarketStatusEnum.liveMarket });
  const view = (covered: boolean) =>
    d.wrap(
      <LivePricesPausedContext.Provider value={covered}>
        <DashboardScreenerScanner />
      </LivePricesPausedContext.Provider>,
    );
  const price = () =>
    screen.getByTestId('flicker-card-NVDA').findByProps({ testID: 'card-price' }).props.children[0];
  // Covered from the very first render, yet it shows $120: the held state starts from whatever the
  // stream has at mount.
  const { rerender } = render(view(true));
  expect(price()).toBe('$120');
  act(() => {
    stream.state = ApiState.success(rows(130));
    stream.notifyListeners();
  });
  // The new list has been announced, but a covered grid goes on drawing the one it held.
  expect(price()).toBe('$120');
  rerender(view(false));
  // Uncovering is enough to show 130; the stream sends nothing further.
  expect(price()).toBe('$130');
});
