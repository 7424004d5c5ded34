/*
 * Tests the viewer's smaller parts on their own: the name dialog, the chat bubble, the video area
 * and the note over the video. The dialog is opened through its static call and drawn by the kit's
 * root, so those tests render the root first and then ask for the name. The other parts are
 * rendered directly with the props that pick their look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { KitRoot, setUpKit } from '@/ui/base/testing/kit_harness';
import { overlayStore } from '@/platform/overlay/overlay_store';
import { FakeRtcEngine } from '@/platform/sdk/agora/agora_rtc';
import { FullscreenChatBubble } from './widgets/fullscreen_chat_bubble';
import { UsernameDialog } from './widgets/username_dialog';
import { VideoSection } from './widgets/video_section';
import { toastOverlayKind } from '@/utils/top_snackbar';
import { ChangeNotifier, Container } from '@/platform/state';
import { ProviderScope } from '@/platform/state/provider_scope';
import type { CommonSocketService } from '@/socket/common_socket_service';
import { fakeOf } from '@test/kit/fakes';
import type { LiveStreamViewerState } from '../../managers/liveStreamViewer/live_stream_viewer_state';
import { LiveChatProvider } from '../../managers/liveStreamViewer/live_chat_provider';
import { CHAT_NOT_LIVE_TEXT, ChatNotLiveNote } from './widgets/chat_not_live_note';
import { StreamSwipeChatOverlay } from './widgets/stream_swipe_chat_overlay';

beforeEach(async () => {
  await setUpKit();
});
// Overlays live in a store outside the rendered tree, so a dialog or toast left open would still
// be there for the next test. `act` covers the redraw that clearing can cause.
afterEach(() => act(() => overlayStore.clear()));

describe('UsernameDialog', () => {
  test('CONTINUE with only spaces warns and stays; a name closes it trimmed', async () => {
    render(<KitRoot />);
    let answer: string | null | undefined;
    await act(async () => {
      // Not awaited, because the promise settles only once the dialog is answered; awaiting it
      // here would hang the test before a button is pressed.
      void UsernameDialog.show().then((a) => (answer = a));
    });
    fireEvent.changeText(screen.getByTestId('display-name'), '   ');
    await act(async () => fireEvent.press(screen.getByText('CONTINUE')));
    // Three spaces trim to nothing, so the answer is refused with a toast and the dialog stays
    // open for another try.
    expect(overlayStore.topOf(toastOverlayKind)?.props).toMatchObject({
      message: 'Please enter a display name',
    });
    expect(screen.getByTestId('username-dialog')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('display-name'), '  Robin  ');
    await act(async () => fireEvent.press(screen.getByText('CONTINUE')));
    expect(answer).toBe('Robin');
    expect(screen.queryByTestId('username-dialog')).toBeNull();
  });

  test('LATER gives no name', async () => {
    render(<KitRoot />);
    // Starts as a text so that the null checked below can only have come from the dialog.
    let answer: string | null | undefined = 'unset';
    await act(async () => {
      void UsernameDialog.show().then((a) => (answer = a));
    });
    await act(async () => fireEvent.press(screen.getByText('LATER')));
    expect(answer).toBeNull();
  });
});

// After the title, each row holds the name, the admin and own flags, the label expected and the
// initial expected. An own message is labelled 'You' while its initial still comes from the name,
// so 'robin' gives 'You' with 'R'; a missing name gives 'User' with 'U'.
test.each([
  ['a message without a name', null, false, false, 'User', 'U'],
  ['an own message', 'robin', false, true, 'You', 'R'],
  ['an admin own message: the shield, not the initial', 'Host', true, true, 'You', null],
])('a bubble: %s', (_name, userName, isAdmin, isOwn, shown, initial) => {
  render(<FullscreenChatBubble text="hello" userName={userName} isAdmin={isAdmin} isOwn={isOwn} />);
  expect(screen.getByText(shown)).toBeTruthy();
  // The row without an initial has the name 'Host', so 'H' is the letter that would appear if the
  // shield did not replace it.
  if (initial) expect(screen.getByText(initial)).toBeTruthy();
  else expect(screen.queryByText('H')).toBeNull();
});

// A remote user of 0 counts as nobody even though an engine is there, and a real user such as 7001
// is not enough without an engine.
test.each([
  ['a remote user of 0', 0, true],
  ['no remote user', null, true],
  ['no engine', 7001, false],
])('the video area with %s waits for the host', (_name, uid, engine) => {
  render(
    <VideoSection
      remoteUid={uid}
      engine={engine ? new FakeRtcEngine() : undefined}
      channelName="plenvo-live"
      onBack={() => {}}
    />,
  );
  expect(screen.getByText('Waiting for host to start...')).toBeTruthy();
  expect(screen.queryByTestId('rtc-remote-view')).toBeNull();
});

test('the video area shows the host once the engine has a remote user', () => {
  render(
    <VideoSection
      remoteUid={7001}
      engine={new FakeRtcEngine()}
      channelName="plenvo-live"
      onBack={() => {}}
    />,
  );
  // The counterpart of the rows above: a non-zero user and an engine together replace the waiting
  // text with the video.
  expect(screen.getByTestId('rtc-remote-view')).toBeTruthy();
  expect(screen.queryByText('Waiting for host to start...')).toBeNull();
});

test('over the video, the chat says it is not live while its links are reopened, and stops once back', async () => {
  // A bare notifier with one flag stands for the whole viewer state, as the note here needs just
  // `chatLive` and the notification of its change.
  const viewer = new (class extends ChangeNotifier {
    chatLive = true;
  })();
  const chat = new LiveChatProvider(fakeOf<CommonSocketService>({ on() {}, off() {} }), {
    signedInUserId: () => 'me',
    deviceId: async () => 'device',
  });
  render(
    <ProviderScope container={new Container([])}>
      <StreamSwipeChatOverlay
        video={null}
        chat={chat}
        chatPanel={() => null}
        note={<ChatNotLiveNote viewer={fakeOf<LiveStreamViewerState>(viewer)} />}
        disclaimer=""
        onChatOpened={() => {}}
      />
    </ProviderScope>,
  );
  expect(screen.queryByText(CHAT_NOT_LIVE_TEXT)).toBeNull();
  await act(async () => {
    // Set before notifying, because the note reads the flag when it redraws; in the other order it
    // would draw the old value.
    viewer.chatLive = false;
    viewer.notifyListeners();
  });
  expect(screen.getByTestId('chat-not-live')).toHaveTextContent('Chat not live, reconnecting…');
  await act(async () => {
    viewer.chatLive = true;
    viewer.notifyListeners();
  });
  expect(screen.queryByTestId('chat-not-live')).toBeNull();
  // This chat belongs to the one test, and the shared cleanup clears only overlays, so it is
  // disposed here.
  chat.dispose();
});
