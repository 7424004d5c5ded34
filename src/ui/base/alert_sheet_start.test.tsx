/*
 * Mounts AddToAlertSheet in a container of fakes, lets its pending timers run and compares four
 * values: alert name, symbol, sentiment switch and mention switch. The fake timers must be in
 * place before the mount, because mount itself runs them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { fakeOf } from '@test/kit/fakes';
import React from 'react';
import { AlertsWatchlistManager } from '@/managers/market/alerts_watchlist_manager';
import { Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { AddToAlertSheet } from './add_to_alert_sheet';
import { provideAccount } from '@test/kit/account_state';

// An empty class stands in, so importing the sheet does not load the real user manager; Jest lifts
// this call above the imports.
jest.mock('@/managers/user/user_manager', () => ({ UserManager: class UserManager {} }));

// The sheet's fields after the first frame: the alert name, the symbol it is for and the two switches.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(props: Partial<React.ComponentProps<typeof AddToAlertSheet>> = {}) {
  const container = new Container([
    ...provideAccount(() => ({ addToAlerts: jest.fn(async () => null) })),
    provide(AlertsWatchlistManager, () => fakeOf<AlertsWatchlistManager>({ alertData: undefined })),
  ]);
  render(
    <ProviderScope container={container}>
      <AddToAlertSheet symbol="AAPL" {...props} />
    </ProviderScope>,
  );
  // Runs the timers queued by the first render, but not those they queue in turn; act flushes the
  // resulting state updates before the values are read.
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Reads the switch through its accessibility state, so the sheet must keep that state in step with
 * what it shows.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;

test.each([
  ['a new alert', {}, ['New AAPL alert', 'AAPL', false, false]],
  [
    'an existing one with mentions on',
    { alertName: 'Earnings watch', mentionSpike: true },
    ['Earnings watch', 'AAPL', false, true],
  ],
])('%s', (_name, props, want) => {
  mount(props);
  expect([
    screen.getByTestId('alert-name').props.value,
    screen.getByTestId('alert-symbol').props.value,
    checked('alert-sentiment'),
    checked('alert-mention'),
  ]).toEqual(want);
});
