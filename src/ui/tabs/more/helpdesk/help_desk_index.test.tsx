/*
 * Runs the help desk's home screen and its all-requests screen against one fake manager, with a
 * real provider container, the real record parser and a fake root navigator. A test sets the
 * fake's status and record first and then renders; a later change reaches the screen through
 * notifyListeners. The fake's getTickets merely records its calls, so loads and retries are
 * checked by call count, and navigation by the current route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NewHelpDeskManager } from '@/managers/helpdesk/new_help_desk_manager';
import { HelpDeskRes } from '@/models/helpdesk/help_desk_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { Status } from '@/utils/status';
import { fakeOf } from '@test/kit/fakes';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { HelpDeskIndex } from './help_desk_index';
import { RequestNewIndex } from './request_new_index';

// The screen reads the manager's status and list; a stand-in keeps the test to that wiring.
jest.mock('@/managers/helpdesk/new_help_desk_manager', () => ({
  NewHelpDeskManager: class NewHelpDeskManager {},
}));
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

class FakeDesk extends ChangeNotifier {
  /**
   * Loaded with a null record is the starting state, and it is this pair that the screens show as
   * a failed load; no separate failure status is set in these tests.
   */
  status: Status = Status.loaded;
  helpDeskRes: HelpDeskRes | null = null;
  getTickets = jest.fn(async () => {});
}

/**
 * Both dates are filled whatever the status, so a row's date line is decided by the status alone.
 */
const ticket = (no: number, status: number, subject: string) => ({
  ticket_id: `t${no}`,
  ticket_no: no,
  subject,
  message: 'my order',
  ticket_date: '01 Dec',
  status,
  status_label: status === 0 ? 'Open' : 'Resolved',
  resolve_date: '02 Dec',
});

/**
 * The default single subject makes the home screen's create button appear; passing [] takes it
 * away.
 */
function page(tickets: object[], subjects: object[] = [{ _id: 's1', title: 'Orders' }]) {
  // The active count is fixed at 2 and not derived from the tickets passed, which is why an empty
  // list still reads "2 Active".
  return HelpDeskRes.fromJson({
    title: 'Help Desk',
    sub_title: 'We answer within a day',
    data: { header: { active_tickets_count: 2 }, ticket_list: tickets, subjects },
  });
}

let desk: FakeDesk;

beforeEach(async () => {
  await setUpKit();
  // Fake timers are switched on after setUpKit has been awaited, so they do not hold up that
  // setup.
  jest.useFakeTimers();
  fakeRootNavigator();
  desk = new FakeDesk();
});

afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; the order matters, as
  // clearAllTimers works on fake timers.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Inside this function "page" is the element to mount and hides the record builder of the same
 * name.
 */
function renderDesk(page: React.ReactElement = <HelpDeskIndex />) {
  const container = new Container([provide(NewHelpDeskManager, () => fakeOf<NewHelpDeskManager>(desk))]);
  render(
    <KitRoot>
      <ProviderScope container={container}>{page}</ProviderScope>
    </KitRoot>,
  );
}

test('asks for the tickets on open and shows the loader while they load', () => {
  desk.status = Status.loading;
  renderDesk();
  expect(desk.getTickets).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('loading')).toBeTruthy();
  // The "Tickets" heading belongs to the loaded body, so its absence shows that the loader stands
  // in place of the body.
  expect(screen.queryByText('Tickets')).toBeNull();
});

test('a failed load shows the error view, and Retry asks again', async () => {
  renderDesk();
  expect(screen.getByTestId('error-display')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('error-retry'));
  });
  // The first call comes from the effect on mount, the second from Retry.
  expect(desk.getTickets).toHaveBeenCalledTimes(2);
});

test('an empty list says so, with the active count, create and view-all buttons', async () => {
  desk.helpDeskRes = page([]);
  renderDesk();
  expect(screen.getByText('Help Desk')).toBeTruthy();
  expect(screen.getByText('We answer within a day')).toBeTruthy();
  expect(screen.getByText('2 Active')).toBeTruthy();
  expect(screen.getByText('Great, the complaint box is empty')).toBeTruthy();
  expect(screen.queryAllByTestId('help-desk-ticket')).toHaveLength(0);
  await act(async () => {
    fireEvent.press(screen.getByTestId('help-desk-create-new'));
  });
  expect(navigatorKey.currentRoute?.name).toBe(RouteNames.helpDeskCreateIndex);
  // The pop takes the create route off again, so the second push starts from where the first one
  // did.
  await act(async () => {
    navigatorKey.pop();
    fireEvent.press(screen.getByTestId('help-desk-view-all'));
  });
  expect(navigatorKey.currentRoute?.name).toBe(RouteNames.requestNewIndex);
});

test('lists the five newest tickets, the open newest first, and a tap opens its chat', async () => {
  // Six tickets get the numbers 10 to 15, and only the first is open. The limit of five keeps
  // positions 0 to 4: #10 is featured, #11 to #14 follow as resolved, and #15 is left out. That
  // gives five rows, one creation date and four resolve dates.
  const tickets = [0, 1, 2, 3, 4, 5].map((i) => ticket(10 + i, i === 0 ? 0 : 1, `Subject ${i}`));
  desk.helpDeskRes = page(tickets, []);
  renderDesk();
  const rows = screen.getAllByTestId('help-desk-ticket');
  expect(rows).toHaveLength(5);
  expect(screen.getByText('#10 Subject 0')).toBeTruthy();
  expect(screen.queryByText('#15 Subject 5')).toBeNull();
  expect(screen.getByText('Created on: 01 Dec')).toBeTruthy();
  expect(screen.getAllByText('Resolved on: 02 Dec')).toHaveLength(4);
  expect(screen.queryByText('Great, the complaint box is empty')).toBeNull();
  // No subjects to open a ticket for: no create button.
  expect(screen.queryByTestId('help-desk-create-new')).toBeNull();
  // #12 is at position 2; its id t12, not its position, has to arrive as the route parameter.
  await act(async () => {
    fireEvent.press(screen.getByText('#12 Subject 2'));
  });
  expect(navigatorKey.currentRoute?.name).toBe(RouteNames.helpDeskAllChatsIndex);
  expect(navigatorKey.currentRoute?.params).toEqual({ ticketId: 't12' });
});

describe('all requests', () => {
  test('loads the tickets with the loader meanwhile; a failed load retries from the error view', async () => {
    desk.status = Status.loading;
    renderDesk(<RequestNewIndex />);
    expect(desk.getTickets).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => {
      // Status alone changes here and the record stays null, so the redraw goes from the loader to
      // the error view. Without the notification the screen would keep the loader.
      desk.status = Status.loaded;
      desk.notifyListeners();
    });
    expect(screen.getByTestId('error-display')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-retry'));
    });
    expect(desk.getTickets).toHaveBeenCalledTimes(2);
  });

  test("a user without tickets gets the server's note and the way to a first one", async () => {
    // The block is present but holds no tickets, which separates this case from the failed load
    // above. The button appears although there are no subjects, unlike the one on the home screen.
    desk.helpDeskRes = HelpDeskRes.fromJson({
      title: 'Help Desk',
      data: { ticket_list: [], subjects: [], no_tickets_message: 'No tickets yet' },
    });
    renderDesk(<RequestNewIndex />);
    expect(screen.getByTestId('help-desk-no-tickets')).toHaveTextContent(/No tickets yet/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('help-desk-create-tickets'));
    });
    expect(navigatorKey.currentRoute?.name).toBe(RouteNames.helpDeskCreateIndex);
  });

  test('lists every ticket, not only the five newest', () => {
    // Seven tickets exceed the home screen's limit; finding #26, the one at position 6, shows that
    // the end of the list is not cut.
    desk.helpDeskRes = page([0, 1, 2, 3, 4, 5, 6].map((i) => ticket(20 + i, 1, `Old ${i}`)));
    renderDesk(<RequestNewIndex />);
    expect(screen.getByText('Help Desk')).toBeTruthy();
    expect(screen.getAllByTestId('help-desk-ticket')).toHaveLength(7);
    expect(screen.getByText('#26 Old 6')).toBeTruthy();
  });
});
