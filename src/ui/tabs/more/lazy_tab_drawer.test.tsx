/*
 * Checks that the lazily loaded side menu recovers from a failed import by a retry, within a
 * single mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LazyTabDrawer } from './lazy_tab_drawer';

// The menu's chunk: missing (the server cut) until a test lets it arrive.
let mockArrives = false;
// While the factory throws, no module is kept, so the retry runs it again and finds mockArrives
// set. The "mock" prefix is what lets the hoisted factory refer to an outer variable.
jest.mock('./more_index', () => {
  if (!mockArrives) throw new Error('the menu chunk did not arrive');
  const { Text } = jest.requireActual('@/platform/screen/text');
  const { createElement } = jest.requireActual('react');
  return { TabDrawer: () => createElement(Text, null, 'Personal Details') };
});

test('the side menu shows a retry while its code cannot be fetched, and the menu once a retry fetches it', async () => {
  render(<LazyTabDrawer />);
  // An empty async act lets the pending import settle and its result render.
  await act(async () => {});
  expect(screen.getByTestId('base-loader-error')).toBeTruthy();
  expect(screen.queryByText('Personal Details')).toBeNull();
  mockArrives = true;
  await act(async () => fireEvent.press(screen.getByTestId('base-loader-retry')));
  await act(async () => {});
  expect(screen.getByText('Personal Details')).toBeTruthy();
  expect(screen.queryByTestId('more-index-loading')).toBeNull();
});
