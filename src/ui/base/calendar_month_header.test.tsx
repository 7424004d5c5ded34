/*
 * Checks which way a calendar header may turn its months, and how the drawn header reflects that.
 * The table feeds `monthTurns` plain dates around its bounds; the component test then renders the
 * header at its last month, both boxed and plain, and works its buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CalendarMonthHeader, monthTurns } from './calendar_month_header';

/**
 * Months count from zero, so `day(2024, 1)` is in February; the default 15th keeps a date clear of
 * the month's edges.
 */
const day = (y: number, m: number, d = 15) => new Date(y, m, d);

describe('monthTurns', () => {
  test.each([
    ['inside the bounds', day(2024, 5), day(2024, 0), day(2024, 11), { back: true, on: true }],
    [
      'at the first month, on its last day',
      day(2024, 0, 31),
      day(2024, 0, 1),
      day(2024, 11),
      { back: false, on: true },
    ],
    ['at the last month', day(2024, 11, 1), day(2024, 0), day(2024, 11, 31), { back: true, on: false }],
    ['across a new year', day(2025, 0), day(2024, 11), day(2025, 1), { back: true, on: true }],
    ['one month long', day(2024, 3), day(2024, 3, 2), day(2024, 3, 28), { back: false, on: false }],
    ['without bounds', day(2024, 3), undefined, undefined, { back: true, on: true }],
  ])('%s', (_, month, first, last, turns) => {
    // Only year and month count: 31 January is later than a bound of 1 January, yet `back` is
    // false because both share one month.
    expect(monthTurns(month, first, last)).toEqual(turns);
  });
});

describe('CalendarMonthHeader', () => {
  test.each([false, true])('boxed %s: names the month, turns it, and is off at the last month', (boxed) => {
    const addMonth = jest.fn();
    render(
      <CalendarMonthHeader
        month={day(2024, 1)}
        addMonth={addMonth}
        first={day(2024, 0)}
        last={day(2024, 1)}
        boxed={boxed}
      />,
    );
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('February 2024');
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(addMonth).toHaveBeenCalledWith(-1);
    // The weekday row is `aria-hidden`, so the query finds it only when hidden elements are
    // included.
    expect(screen.getByText('Sun', { includeHiddenElements: true })).toBeTruthy();
  });
});
