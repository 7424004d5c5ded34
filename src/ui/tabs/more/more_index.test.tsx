/*
 * Renders the real MoreIndex with its header and rows over a fake session and a fake home
 * overview, then checks what visitors and signed-in users see and what their taps do. One
 * FakeSession plays both the watched session and the facade the menu calls, so a test can sign a
 * user in by setting a field. Both fakes are rebuilt before each test and handed in through a
 * container by renderMenu, so a test sets them up before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { UserSessionState } from '@/managers/user/user_session_state';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { LOGOUT_POP_UP } from './base_logout_pop_up';
import { MoreIndex } from './more_index';
import { UserRes } from '@/models/user';
import { DashboardOverviewRes } from '@/models/dashboard_overview_res';
import { fakeOf } from '@test/kit/fakes';
import { provideAccount } from '@test/kit/account_state';

// The menu reads the session and the home overview's switches; stand-ins keep the test to that.
jest.mock('@/managers/user/user_manager', () => ({ UserManager: class UserManager {} }));
// The empty class still serves as the key under which renderMenu provides the fake dashboard. Jest
// lifts these mocks above the imports, so the menu and the test get the same class.
jest.mock('@/ui/tabs/dashboard/provider/dashboard_provider', () => ({
  DashboardProvider: class DashboardProvider {},
}));
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/** The session part and the facade in one: the menu watches the session and calls the facade. */
class FakeSession extends UserSessionState {
  /**
   * Returns the fake itself, so code that goes through the facade to its session reaches the same
   * user field that the tests set.
   */
  get session(): UserSessionState {
    return this;
  }
  /**
   * Resolves without setting a user, which stands for a visitor who leaves the login screen
   * without signing in.
   */
  askLoginScreen = jest.fn(async () => {});
  navigateToVotesPredictionScreen = jest.fn(async () => {});
  logoutUser = jest.fn(async () => {});
}

/**
 * Extends ChangeNotifier because the menu watches the dashboard and so needs something it can
 * subscribe to.
 */
class FakeDashboard extends ChangeNotifier {
  overview: DashboardOverviewRes | undefined = undefined;
}

let session: FakeSession;
let dashboard: FakeDashboard;

// New fakes for each test reset the call counts and the user, so nothing carries over from the
// test before.
beforeEach(async () => {
  await setUpKit();
  jest.useFakeTimers();
  session = new FakeSession();
  dashboard = new FakeDashboard();
});

// Pending fake timers are dropped before the real clock returns, so none is left for the next
// test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Returns the close callback so a test can check it without making its own.
 */
function renderMenu(onClose = jest.fn()) {
  const container = new Container([
    ...provideAccount(() => session),
    provide(DashboardProvider, () => fakeOf<DashboardProvider>(dashboard)),
  ]);
  render(
    <KitRoot>
      <ProviderScope container={container}>
        <MoreIndex onClose={onClose} />
      </ProviderScope>
    </KitRoot>,
  );
  return onClose;
}

// The visitor has no phone number, so this also shows that "all" admits a menu entry without one,
// while "none" hides its entry.
test('a visitor sees the sign-in box, no bell and no log-out; "all" still shows My Votes', async () => {
  dashboard.overview = new DashboardOverviewRes({
    showMyVotesMenu: 'all',
    showBillionaireMenu: 'none',
    showVibration: false,
  });
  const onClose = renderMenu();
  expect(screen.getByTestId('drawer-sign-in-box')).toBeTruthy();
  expect(screen.getByText('Log in or Sign up')).toBeTruthy();
  expect(screen.queryByLabelText('Notifications')).toBeNull();
  expect(screen.queryByTestId('drawer-logout')).toBeNull();
  expect(screen.queryByText('Stocks/Crypto Billionaires')).toBeNull();
  expect(screen.queryByText('Vibration Feedback')).toBeNull();
  // The async act lets the promises started by the press settle before the checks run.
  await act(async () => {
    fireEvent.press(screen.getByText('My Votes'));
  });
  expect(onClose).toHaveBeenCalled();
  expect(session.navigateToVotesPredictionScreen).toHaveBeenCalled();
});

test('a signed-in user without a name is welcomed as a guest; the log-out row asks first', async () => {
  session.user = new UserRes({ name: '', email: null, phone: '5551234', seenNotification: 0 });
  // The user's phone 5551234 is the second number in the list, so My Votes shows for this user.
  dashboard.overview = new DashboardOverviewRes({
    showMyVotesMenu: '5550000,5551234',
    showBillionaireMenu: '',
    showVibration: true,
  });
  renderMenu();
  expect(screen.getByText('Welcome Guest')).toBeTruthy();
  expect(screen.getByText('My Votes')).toBeTruthy();
  expect(screen.getByText('Vibration Feedback')).toBeTruthy();
  // The vibration row is one control: its switch, named by the row; the row itself is no button.
  expect(screen.getByLabelText('Vibration Feedback').props.accessibilityRole).toBe('switch');
  expect(screen.queryByRole('button', { name: 'Vibration Feedback' })).toBeNull();
  expect(screen.getByLabelText('Notifications')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('drawer-logout'));
  });
  // The pop-up is looked up in the overlay store by its kind. Pressing the row only adds it there;
  // the confirm button then takes it away.
  expect(overlayStore.entries.map((e) => e.kind)).toContain(LOGOUT_POP_UP);
  await act(async () => {
    fireEvent.press(screen.getByTestId('logout-confirm'));
  });
  expect(overlayStore.entries.map((e) => e.kind)).not.toContain(LOGOUT_POP_UP);
});

// No overview is set here, so the button is found by its fallback label.
test('the sign-in box closes the menu once the visitor has signed in, and leaves it open otherwise', async () => {
  const onClose = renderMenu();
  await act(async () => {
    fireEvent.press(screen.getByText('Log in or Sign up'));
  });
  expect(session.askLoginScreen).toHaveBeenCalledTimes(1);
  // The first login attempt ended without a user, so the menu must stay open.
  expect(onClose).not.toHaveBeenCalled();
  // Only the next call signs a user in. The close then travels from the header through appDrawer
  // to the callback MoreIndex registered, and the count of one shows it ran once.
  session.askLoginScreen.mockImplementationOnce(async () => {
    session.user = new UserRes({ id: 'u1' });
  });
  await act(async () => {
    fireEvent.press(screen.getByText('Log in or Sign up'));
  });
  expect(onClose).toHaveBeenCalledTimes(1);
});
