/*
 * Tests the help desk conversation screen against a fake manager placed in a real provider
 * container. Each test sets the fake's fields, renders the screen through renderChat, then presses
 * or types and checks what is drawn, which manager calls were made and where navigation went. The
 * fake's fields are plain and notify nobody when assigned, so they have to be set before
 * rendering. Timers are faked, which lets the closing note's time window be stepped through at
 * once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NewHelpDeskManager } from '@/managers/helpdesk/new_help_desk_manager';
import { HelpDeskChatRes } from '@/models/helpdesk/help_desk_chat_res';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier, Container, provide } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { ApiResponse } from '@/api/api_response';
import { Status } from '@/utils/status';
import { fakeOf } from '@test/kit/fakes';
import { fakeRootNavigator } from '@test/kit/fake_root_navigator';
import { CLOSE_NOTE_MS, HelpDeskAllChatsIndex } from './help_desk_all_chats_index';

// The conversation reads the manager's chat fields; a stand-in keeps the test to that wiring.
jest.mock('@/managers/helpdesk/new_help_desk_manager', () => ({
  NewHelpDeskManager: class NewHelpDeskManager {},
}));
// The screen vibrates on attach and send; the mock keeps those presses away from the device's
// haptics.
jest.mock('@/ui/base/kit_haptics', () => ({ tapVibrate: jest.fn() }));

/**
 * Its defaults mean "finished loading, but nothing came back", which is the error view's case;
 * tests that need a conversation or a loader change the fields.
 */
class FakeDesk extends ChangeNotifier {
  chatStatus: Status = Status.loaded;
  chatRes: HelpDeskChatRes | null = null;
  loadRemoval = false;
  getAllChats = jest.fn(async () => {});
  /**
   * Succeeds by default; a test that needs a failed send overrides a single call.
   */
  replyTicketNew = jest.fn(async () => new ApiResponse({ status: true }));
}

/**
 * Goes through fromJson with the server's field names, so the tests cover the model's parsing too.
 * A status of 3 is the closed ticket; 0 leaves the reply box available.
 */
function chat(status: number, logs: object[]) {
  return HelpDeskChatRes.fromJson({
    data: { ticket_no: 42, subject: 'Order stuck', status, close_msg: 'Closes when resolved', logs },
  });
}

/**
 * One message for each side: reply_from 0 is drawn as the user's and 1 as the desk's. The second
 * carries an img tag so that splitting pictures out of the text is exercised.
 */
const twoMessages = [
  { reply_html: 'My order is stuck', reply_from: 0, reply_date: '01 Dec' },
  { reply_html: 'Look here<img src="https://x.test/p.png">', reply_from: 1, reply_date: '02 Dec' },
];

let desk: FakeDesk;

beforeEach(async () => {
  // Awaited before the timers are faked, so setup that waits on a real timer can still finish.
  await setUpKit();
  jest.useFakeTimers();
  fakeRootNavigator();
  desk = new FakeDesk();
});

afterEach(() => {
  // Must run while the fake timers are installed; it drops a closing-note timer that a test left
  // pending.
  jest.clearAllTimers();
  jest.useRealTimers();
});

function renderChat() {
  const container = new Container([provide(NewHelpDeskManager, () => fakeOf<NewHelpDeskManager>(desk))]);
  render(
    <KitRoot>
      <ProviderScope container={container}>
        <HelpDeskAllChatsIndex route={{ params: { ticketId: 't42' } }} />
      </ProviderScope>
    </KitRoot>,
  );
}

test("loads the route's ticket quietly and shows the loader meanwhile", () => {
  desk.chatStatus = Status.loading;
  renderChat();
  expect(desk.getAllChats).toHaveBeenCalledWith('t42', { showProgress: false });
  expect(screen.getByTestId('loading')).toBeTruthy();
  // The reply box depends on loaded messages, and chatRes is still null here.
  expect(screen.queryByTestId('help-desk-reply')).toBeNull();
});

test('a conversation that did not load shows the error view, and Retry reloads it', async () => {
  renderChat();
  expect(screen.getByTestId('error-display')).toBeTruthy();
  expect(screen.queryByTestId('help-desk-send')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('error-retry'));
  });
  // One call comes from mounting and the second from Retry.
  expect(desk.getAllChats).toHaveBeenCalledTimes(2);
  expect(desk.getAllChats).toHaveBeenLastCalledWith('t42', { showProgress: false });
});

test('draws the number, subject, both sides and the closing note for its first seconds', async () => {
  desk.chatRes = chat(0, twoMessages);
  renderChat();
  expect(screen.getByText('Ticket Number: 42')).toBeTruthy();
  expect(screen.getByText('Order stuck')).toBeTruthy();
  expect(screen.getAllByTestId('help-desk-message-user')).toHaveLength(1);
  expect(screen.getAllByTestId('help-desk-message-desk')).toHaveLength(1);
  expect(screen.getByText('01 Dec')).toBeTruthy();
  expect(screen.getByTestId('help-desk-close-note')).toBeTruthy();
  await act(async () => {
    // Advancing by exactly the note's duration is enough, as a timer fires when its due time is
    // reached; act applies the resulting state change.
    jest.advanceTimersByTime(CLOSE_NOTE_MS);
  });
  expect(screen.queryByTestId('help-desk-close-note')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('help-desk-message-picture'));
  });
  expect(navigatorKey.currentRoute?.name).toBe(RouteNames.fullImageScreen);
  // The address taken out of the message's img tag arrives unchanged as the route parameter.
  expect(navigatorKey.currentRoute?.params).toEqual({ imagePath: 'https://x.test/p.png' });
});

test('Send passes the typed text for the ticket and clears the box once sent; an empty box sends nothing', async () => {
  desk.chatRes = chat(0, twoMessages);
  renderChat();
  await act(async () => {
    fireEvent.press(screen.getByTestId('help-desk-send'));
  });
  expect(desk.replyTicketNew).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('help-desk-reply'), 'Any news?');
  await act(async () => {
    fireEvent.press(screen.getByTestId('help-desk-send'));
  });
  // The leading null stands for no attached picture.
  expect(desk.replyTicketNew).toHaveBeenCalledWith(null, 'Any news?', 't42');
  expect(screen.getByTestId('help-desk-reply').props.value).toBe('');
});

test('a failed send keeps the typed text; a closed ticket has no reply box', async () => {
  desk.chatRes = chat(0, twoMessages);
  // Applies to the next call alone; later calls succeed again.
  desk.replyTicketNew.mockResolvedValueOnce(new ApiResponse({ status: false, message: 'No' }));
  renderChat();
  fireEvent.changeText(screen.getByTestId('help-desk-reply'), 'Again');
  await act(async () => {
    fireEvent.press(screen.getByTestId('help-desk-send'));
  });
  expect(screen.getByTestId('help-desk-reply').props.value).toBe('Again');
  // A fresh mount is needed because assigning chatRes on the fake does not re-render a screen that
  // is already mounted.
  screen.unmount();
  desk.chatRes = chat(3, twoMessages);
  renderChat();
  // Proves the conversation was drawn, so the missing reply box comes from the ticket's status and
  // not from a loader or error view.
  expect(screen.getAllByTestId('help-desk-message-user')).toHaveLength(1);
  expect(screen.queryByTestId('help-desk-reply')).toBeNull();
});
