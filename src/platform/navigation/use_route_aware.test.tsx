import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { FakeContainerRef, uncheckedKey } from './fake_container_ref';
import { navigatorKey } from './navigator_key';
import { RootRouteKeyProvider, useIsTopRoute } from './use_route_aware';

function Probe() {
  return <Text testID="probe">{useIsTopRoute() ? 'top' : 'covered'}</Text>;
}

afterEach(() => navigatorKey.reset());

test('a page drawn before the navigator reports its push is on top once the push is reported', () => {
  // A navigator that reports its changes only when told to.
  const ref = new FakeContainerRef('Tabs');
  navigatorKey.attach(ref);
  navigatorKey.handleStateChange();
  void uncheckedKey(navigatorKey).push('Page');
  render(
    <RootRouteKeyProvider routeKey={ref.routes[1].key}>
      <Probe />
    </RootRouteKeyProvider>,
  );
  expect(screen.getByTestId('probe').props.children).toBe('covered');
  act(() => navigatorKey.handleStateChange());
  expect(screen.getByTestId('probe').props.children).toBe('top');
});

test('being covered reaches the view as a transition, being uncovered at once', () => {
  const ref = new FakeContainerRef('Tabs');
  navigatorKey.attach(ref);
  navigatorKey.handleStateChange();
  render(
    <RootRouteKeyProvider routeKey={ref.routes[0].key}>
      <Probe />
    </RootRouteKeyProvider>,
  );
  const transition = jest.spyOn(React, 'startTransition');
  const shown = () => screen.getByTestId('probe').props.children;
  act(() => {
    void uncheckedKey(navigatorKey).push('Page');
    navigatorKey.handleStateChange();
  });
  expect([shown(), transition.mock.calls.length]).toEqual(['covered', 1]);
  act(() => {
    navigatorKey.pop();
    navigatorKey.handleStateChange();
  });
  expect([shown(), transition.mock.calls.length]).toEqual(['top', 1]);
  transition.mockRestore();
});
