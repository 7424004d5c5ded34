/*
 * Follows one lower card through its three stages: skeleton while the start gate is shut, error
 * once the gate opens and the code is refused, and the card itself after a retry. A mocked module
 * plays the chunk, with a flag that lets it arrive and a counter of its fetches. The stages build
 * on each other, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { startGate } from '@/platform/timers/start_gate';
import { nextTask } from '@/platform/timers/waits';
import { overviewCards } from './overview_card_slots';

// The lower cards' chunk: missing (the server cut) until a test lets it arrive; every fetch is counted.
let mockArrives = false;
/**
 * The mock prefix is what allows a hoisted jest.mock factory to use outer variables.
 */
let mockFetches = 0;
jest.mock('./overview_lower_cards', () => {
  mockFetches += 1;
  if (!mockArrives) throw new Error('the lower cards chunk did not arrive');
  // Required inside the factory because jest.mock is hoisted above the imports.
  const { Text } = jest.requireActual('@/platform/screen/text');
  const { createElement } = jest.requireActual('react');
  return { LowerOverviewCard: ({ name }: { name: string }) => createElement(Text, null, `card ${name}`) };
});

const overview = DashboardOverviewRes.fromJson({});
/**
 * Four task turns inside act, so that chained promises and the renders they cause are done before
 * the next check.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await nextTask();
  });

test('a lower card shows its skeleton and fetches nothing before the start is over; then a refused fetch shows Retry, which draws it', async () => {
  const MorningStar = overviewCards.morningStar;
  // Later checks compare with this count instead of assuming zero.
  const before = mockFetches;
  render(<MorningStar overview={overview} />);
  await settle();
  expect(screen.getByTestId('overview-card-code-loading')).toBeTruthy();
  expect(mockFetches).toBe(before);

  await act(async () => startGate.open('first quote'));
  await settle();
  expect(mockFetches).toBeGreaterThan(before);
  expect(screen.getByTestId('base-loader-error')).toBeTruthy();

  // Set before the press, so the retry's own fetch finds the module.
  mockArrives = true;
  await act(async () => fireEvent.press(screen.getByTestId('base-loader-retry')));
  await settle();
  expect(screen.getByText('card morningStar')).toBeTruthy();
  expect(screen.queryByTestId('overview-card-code-loading')).toBeNull();
});
