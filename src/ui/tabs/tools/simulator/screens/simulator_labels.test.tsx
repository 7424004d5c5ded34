/*
 * Checks what a screen reader is given on the stock search, the order picker's rows, the order
 * form's caption and the recurring calendar. `mount` renders a view under a container with a fake
 * search manager and a real trade manager, so the search screen finds its data already loaded. The
 * calendar takes its date, holidays and callback as props, which lets its tests fix the day they
 * run on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { TickerSearchManager } from '@/managers/simulator/ticker_search_manager';
import { TradeManager } from '@/managers/simulator/trade_manager';
import { BaseSearchRes } from '@/models/search';
import { BaseTickerRes } from '@/models/ticker';
import { BaseTickerListRes } from '@/models/ticker_list';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { fakeOf } from '@test/kit/fakes';
import { RecurringCalendar, spokenDay } from './recurringOrder/recurring_calendar';
import { SearchTickerIndex } from './tickerSearch/search_ticker_index';
import { BuyOrderItem } from './widget/buy_order_item';
import { OrderCaption } from './widget/order_caption';

// What a screen reader reads on the simulator's search, order pickers and recurring calendar: names that hold
// what the controls show, and dates as people say them.

class FakeSearch extends ChangeNotifier {
  /**
   * With the recent list loaded and no search data, error or running search, the search screen
   * stays out of its search mode and draws `recentData`.
   */
  recentStatus = Status.loaded;
  recentData = new BaseSearchRes({
    symbols: new BaseTickerListRes({
      title: 'Most Searched',
      data: [
        new BaseTickerRes('AAPL', {
          name: 'Apple Inc.',
          price: 229.32,
          change: 1.5,
          changesPercentage: 0.66,
        }),
      ],
    }),
  });
  recentError = undefined;
  searchData = undefined;
  searchError = undefined;
  searchStatus = Status.loaded;
  /**
   * The screen calls this from a timer after mounting; the stub resolves without touching the data
   * above.
   */
  getRecentSearchData = jest.fn(async () => undefined);
  getBaseSearchData = jest.fn(async () => undefined);
  clearAllData = jest.fn();
}

function mount(view: React.ReactElement) {
  // A new container per mount keeps one test's managers out of the next. The trade manager is
  // needed because each search row reads it.
  const container = new Container([
    provide(TickerSearchManager, () => fakeOf<TickerSearchManager>(new FakeSearch())),
    provide(TradeManager, () => new TradeManager()),
  ]);
  return render(
    <ProviderScope container={container}>
      <KitRoot>{view}</KitRoot>
    </ProviderScope>,
  );
}

beforeEach(async () => {
  await setUpKit();
});

test("the search's field has a name, its list a heading, and a row's name holds its price and change", async () => {
  mount(<SearchTickerIndex />);
  // Lets the effects and promises started by mounting settle inside `act` before anything is
  // checked.
  await act(async () => {});
  expect(screen.getByTestId('simulator-search-field').props['aria-label']).toBe('Search stocks');
  expect(screen.getByRole('header', { name: 'Most Searched' })).toBeTruthy();
  // The row has no shorter label of its own: it is read as it shows, price and change with it.
  const row = screen.getByTestId('search-row-AAPL');
  expect(row.props.accessibilityLabel).toBeUndefined();
  // The last text joins two fields: change 1.5 becomes "$1.50", and the percentage 0.66 is put in
  // brackets as it is.
  for (const shown of ['AAPL', 'Apple Inc.', '$229.32', '$1.50 (0.66%)'])
    expect(within(row).getByText(shown)).toBeTruthy();
});

test("an order picker's row is read with its description; the form's caption by the caption it shows", () => {
  const onTap = jest.fn();
  mount(
    <>
      <BuyOrderItem title="Limit Order" subtitle="Buy at your price or lower" onTap={onTap} />
      <BuyOrderItem title="Buy Order" onTap={onTap} />
      <OrderCaption caption="BRACKET ORDER" onPress={onTap} testID="caption" />
    </>,
  );
  const limit = screen.getByTestId('order-kind-Limit Order');
  expect(limit.props.accessibilityLabel).toBeUndefined();
  for (const shown of ['Limit Order', 'Buy at your price or lower'])
    expect(within(limit).getByText(shown)).toBeTruthy();
  expect(screen.getByTestId('caption').props.accessibilityLabel).toBe('BRACKET ORDER');
  expect(screen.queryByText('ⓘ')).toBeNull();
});

describe('the recurring calendar', () => {
  // Months count from 0, so 11 is December: this is 1 December 2026, 10:00 local time.
  const now = new Date(2026, 11, 1, 10);

  test('its month is a heading between two named buttons, the first month cannot go back, the last cannot go on', () => {
    mount(<RecurringCalendar now={now} holidays={[]} onPick={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'December 2026' })).toBeTruthy();
    // The month of `now` is the first one offered, so there is nothing to go back to yet.
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    const next = screen.getByRole('button', { name: 'Next month' });
    expect(next).toBeEnabled();
    // One press crosses the year's end, from December 2026 to January 2027, and going back becomes
    // possible.
    fireEvent.press(next);
    expect(screen.getByRole('header', { name: 'January 2027' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeEnabled();
    expect(screen.queryAllByRole('adjustable')).toEqual([]);
  });

  test('a day is read as a date people say, and a weekend cannot be picked', () => {
    const onPick = jest.fn();
    mount(<RecurringCalendar now={now} holidays={[]} onPick={onPick} />);
    expect(spokenDay(new Date(2026, 11, 1))).toBe('Tuesday, 1 December 2026');
    expect(screen.getByTestId('calendar-day-2026-12-01').props.accessibilityLabel).toBe(
      'Tuesday, 1 December 2026',
    );
    // 1 December 2026 is a Tuesday, so the 5th is a Saturday. The holiday list is empty, which
    // leaves the weekend as the only reason for it to be disabled.
    expect(screen.getByTestId('calendar-day-2026-12-05')).toBeDisabled();
    fireEvent.press(screen.getByTestId('calendar-day-2026-12-02'));
    // Dates are compared by their time, so the picked day must be local midnight and not carry
    // over the 10:00 of `now`.
    expect(onPick).toHaveBeenCalledWith(new Date(2026, 11, 2));
  });
});
