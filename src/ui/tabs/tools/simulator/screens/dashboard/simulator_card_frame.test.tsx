import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { UserSessionState } from '@/managers/user/user_session_state';
import { Container, provide } from '@/platform/state';
import { nextTask } from '@/platform/timers/waits';
import { ProviderScope } from '@/platform/state/provider_scope';
import { fakeVisibility } from '@/platform/visibility/visibility_detector';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Platform } from 'react-native';
import type * as Frame from './simulator_card_frame';

// The card's own module, as its chunk: counted, and refused on its first load.
let mockLoads = 0;
jest.mock('./dashboard_trading_simulator', () => {
  mockLoads++;
  if (mockLoads === 1) throw new Error('chunk refused');
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DashboardTradingSimulator: () => <Shown testID="simulator-card-loaded">card</Shown> };
});

const turns = () => act(() => nextTask());

test("the Overview's simulator card brings its code only once a tenth of it shows, a refused load retries, and a card drawn again with its code in shows at once", async () => {
  await setUpKit();
  // As in the browser build, where the card's code is a chunk of its own: phones load it at once.
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  const { LazyTradingSimulator } = jest.requireActual<typeof Frame>('./simulator_card_frame');
  os.restore();
  const draw = () =>
    render(
      <ProviderScope container={new Container([provide(UserSessionState)])}>
        <KitRoot>
          <LazyTradingSimulator />
        </KitRoot>
      </ProviderScope>,
    );
  const view = draw();
  expect(screen.getByTestId('simulator-card-placeholder')).toBeTruthy();
  act(() => fakeVisibility('dashboard_trading_simulator_code', 0.05));
  await turns();
  expect(mockLoads).toBe(0);

  act(() => fakeVisibility('dashboard_trading_simulator_code', 0.5));
  await turns();
  expect(mockLoads).toBe(1);
  expect(screen.getByTestId('base-loader-error')).toBeTruthy();

  fireEvent.press(screen.getByTestId('base-loader-retry'));
  await turns();
  expect(mockLoads).toBe(2);
  expect(screen.getByTestId('simulator-card-loaded')).toBeTruthy();

  // Drawn again (the Overview's tab back) with its code in: the card at once.
  view.unmount();
  draw();
  expect(screen.getByTestId('simulator-card-loaded')).toBeTruthy();
});
