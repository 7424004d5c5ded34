/*
 * Renders the screener header alone on a fake dashboard container and follows its clock from a
 * streaming market to a closed one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { dashboardContainer } from '@/ui/tabs/dashboard/testing/fake_dashboard';
import { DashboardScreenerTop } from './dashboard_screener_scanner';

beforeEach(() => {
  jest.useFakeTimers();
  // Equals 10:04:05 AM in New York, where late December is five hours behind UTC.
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
  // Nothing has ticked yet; the first text appears a full second after mount.
  expect(shown()).toBe('');
  act(() => jest.advanceTimersByTime(1000));
  expect(shown()).toBe('12/29/26 10:04:06 AM');
  act(() => jest.advanceTimersByTime(1000));
  expect(shown()).toBe('12/29/26 10:04:07 AM');
  act(() => {
    // Changing the field alone redraws nothing; the notification that follows makes the header
    // read it.
    Object.assign(d.users, { streaming: false });
    d.users.notifyListeners();
  });
  expect(shown()).toBe('4:00 PM');
  expect(screen.getByTestId('screener-market-status').props.children).toBe('Market Open');
});
