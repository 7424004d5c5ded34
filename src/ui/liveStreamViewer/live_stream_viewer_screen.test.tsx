/*
 * Renders the viewer page over a fake state object and checks which view each state leads to, and
 * which calls the page's buttons and input send back. The state class and the dependency module
 * are both mocked, so no real service is reached. Tests set the fake's fields before rendering, or
 * change them afterwards through `update`, which notifies the page as the real state would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FakeRtcEngine } from '@/platform/sdk/agora/agora_rtc';
import { ChangeNotifier, Container } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import type { CommonSocketService } from '@/socket/common_socket_service';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { fakeOf } from '@test/kit/fakes';
import { safePopOrHome } from './live_stream_viewer_deps';
import type { StreamState } from '../../managers/liveStreamViewer/live_stream_viewer_state';
import { LiveStreamViewerScreenView } from './live_stream_viewer_screen';
import { LiveChatProvider } from '../../managers/liveStreamViewer/live_chat_provider';

// The page draws what its state object says; that object's rules have their own tests.
class FakeViewer extends ChangeNotifier {
  chat: LiveChatProvider | null = null;
  /**
   * Starts as a page just opened: no chat yet and the stream still loading.
   */
  stream: StreamState = { errorText: null, live: false, loading: true };
  remoteUid: number | null = null;
  engine: FakeRtcEngine | undefined = undefined;
  chatLive = true;
  disclaimer = 'Not investment advice';
  start = jest.fn(async () => {});
  disposals = 0;
  initializeStream = jest.fn(async () => {});
  onChatOpened = jest.fn();
  sendMessage = jest.fn(async (_text: string) => true);
  attachScroller = jest.fn();
  onChatScroll = jest.fn();
  scrollChatToBottom = jest.fn();
  /**
   * Only counts the call and leaves out the base class's own disposal.
   */
  override dispose(): void {
    this.disposals++;
  }
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so this prefix has to stay.
 */
let mockViewer: FakeViewer;
// `new` on a function that returns an object yields that object, so the page's state is the
// current test's `mockViewer`. It is read when the constructor is called, not when the module is
// mocked.
jest.mock('../../managers/liveStreamViewer/live_stream_viewer_state', () => ({
  LiveStreamViewerState: jest.fn(() => mockViewer),
}));
jest.mock('./live_stream_viewer_deps', () => ({
  liveViewerDeps: jest.fn(() => ({})),
  safePopOrHome: jest.fn(),
}));

let chat: LiveChatProvider;

beforeEach(async () => {
  await setUpKit();
  mockViewer = new FakeViewer();
  // A real chat provider over a socket whose `on` and `off` do nothing, so no message arrives from
  // outside.
  chat = new LiveChatProvider(fakeOf<CommonSocketService>({ on() {}, off() {} }), {
    signedInUserId: () => 'me',
    deviceId: async () => 'device',
  });
  // The mock is made once with its module, so without this the leave calls of an earlier test
  // would count in the next.
  jest.mocked(safePopOrHome).mockClear();
});

afterEach(() => chat.dispose());

function renderViewer() {
  return render(
    <KitRoot>
      <ProviderScope container={new Container([])}>
        <LiveStreamViewerScreenView />
      </ProviderScope>
    </KitRoot>,
  );
}

/**
 * Fields are changed before the notification, since the page reads them when it redraws. `act`
 * lets that redraw finish before the test goes on.
 */
async function update(change: Partial<FakeViewer>) {
  await act(async () => {
    Object.assign(mockViewer, change);
    mockViewer.notifyListeners();
  });
}

test('starts its state on open and disposes it on leave; waits with a loader until the chat exists', async () => {
  const view = renderViewer();
  expect(mockViewer.start).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('live-viewer-waiting')).toBeTruthy();
  // With the chat there the waiting page ends, and as `loading` is still true the connecting view
  // takes its place.
  await update({ chat });
  expect(screen.queryByTestId('live-viewer-waiting')).toBeNull();
  expect(screen.getByText('Connecting to live stream...')).toBeTruthy();
  view.unmount();
  expect(mockViewer.disposals).toBe(1);
});

test('a failed stream shows its error: Retry asks the stream again, the back button leaves', async () => {
  mockViewer.chat = chat;
  mockViewer.stream = { errorText: 'Failed to get stream status', live: false, loading: false };
  renderViewer();
  expect(screen.getByTestId('stream-error')).toHaveTextContent(/Failed to get stream status/);
  await act(async () => {
    fireEvent.press(screen.getByText('Retry'));
  });
  // Retry asks for the stream alone; it doesn't run `start` again.
  expect(mockViewer.initializeStream).toHaveBeenCalledTimes(1);
  await act(async () => {
    fireEvent.press(screen.getByTestId('live-back'));
  });
  expect(safePopOrHome).toHaveBeenCalledTimes(1);
});

test('an offline stream says so, with a way back', async () => {
  mockViewer.chat = chat;
  // Neither loading, nor failed, nor live: what is left is the offline view, kept apart from an
  // error by the null `errorText`.
  mockViewer.stream = { errorText: null, live: false, loading: false };
  renderViewer();
  expect(screen.getByTestId('stream-offline')).toHaveTextContent(/Check back later!/);
  expect(screen.queryByTestId('stream-error')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('live-back'));
  });
  expect(safePopOrHome).toHaveBeenCalledTimes(1);
});

test("a live stream shows the host's video, the state's chat note, and sends the typed message", async () => {
  mockViewer.chat = chat;
  mockViewer.stream = { errorText: null, live: true, loading: false };
  // The video needs both an engine and a remote user; with either one missing the page would show
  // its waiting text instead.
  mockViewer.engine = new FakeRtcEngine();
  mockViewer.remoteUid = 7001;
  renderViewer();
  expect(screen.getByTestId('rtc-remote-view')).toBeTruthy();
  expect(screen.queryByTestId('stream-offline')).toBeNull();
  expect(screen.queryByTestId('chat-not-live')).toBeNull();
  await update({ chatLive: false });
  expect(screen.getByTestId('chat-not-live')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('chat-input'), 'hello host');
  // Sending is asynchronous, so the async `act` lets the answer arrive and the box be cleared
  // before the checks.
  await act(async () => {
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
  });
  expect(mockViewer.sendMessage).toHaveBeenCalledWith('hello host');
  expect(screen.getByTestId('chat-input').props.value).toBe('');
});

test('a message the state refuses stays in the box', async () => {
  mockViewer.chat = chat;
  mockViewer.stream = { errorText: null, live: true, loading: false };
  // Refuses one send only; later calls would succeed again by the default of the fake.
  mockViewer.sendMessage.mockResolvedValueOnce(false);
  renderViewer();
  fireEvent.changeText(screen.getByTestId('chat-input'), 'too soon');
  await act(async () => {
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
  });
  expect(mockViewer.sendMessage).toHaveBeenCalledWith('too soon');
  // The send was tried and answered with false, so the text must still be there to be sent again.
  expect(screen.getByTestId('chat-input').props.value).toBe('too soon');
});
