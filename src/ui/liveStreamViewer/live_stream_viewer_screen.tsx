/*
 * Draws the live viewer from one state object that lives as long as the page does. The page starts
 * the state on mount, redraws when it notifies and disposes it on leaving. Until the state has a
 * chat there is just a loader; after that the stream's status picks the loading, error, offline or
 * live view. In the live view the video, the chat panel and the not-live note share that state,
 * and the typed text goes through `send`.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { Text } from '@/platform/screen/text';
import { useWatch } from '@/platform/state/provider_scope';
import { TextEditingController } from '@/platform/state/text_editing_controller';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import {
  CHAT_ENDED_MESSAGE,
  CHAT_ENDED_TITLE,
  setChatEndedContent,
} from '../../managers/liveStreamViewer/chat_ended_dialog';
import { LiveStreamViewerScreen as Opener } from './live_stream_open';
import { liveViewerDeps, safePopOrHome } from './live_stream_viewer_deps';
import { LiveStreamViewerState } from '../../managers/liveStreamViewer/live_stream_viewer_state';
import { ChatNotLiveNote } from './widgets/chat_not_live_note';
import { FullscreenChatPanel } from './widgets/fullscreen_chat_panel';
import { LiveIcon } from './widgets/live_icons';
import { StreamErrorView, StreamLoadingView, StreamOfflineView } from './widgets/stream_status_views';
import { StreamSwipeChatOverlay } from './widgets/stream_swipe_chat_overlay';
import { UsernameDialog } from './widgets/username_dialog';
import { ScreenHeading } from '@/ui/base/screen_heading';
import { VideoSection } from './widgets/video_section';

function ChatEndedContent() {
  const colors = useThemeColors();
  return (
    <View style={styles.ended}>
      <LiveIcon name="info" size={36} color={colors.primary120} />
      <Text role="heading" style={[styleBaseRegular({ fontSize: 14, color: '#000000' }), styles.centre]}>
        {CHAT_ENDED_TITLE}
      </Text>
      <Text style={[styleBaseRegular({ fontSize: 13, color: '#000000' }), styles.centre]}>
        {CHAT_ENDED_MESSAGE}
      </Text>
    </View>
  );
}
// Runs once when this module loads, so the dialog's content is registered before any viewer state
// is built.
setChatEndedContent(() => <ChatEndedContent />);

/** The live video with its moderated chat, full screen. */
export function LiveStreamViewerScreenView() {
  // The function form builds the state on the first render only; a plain value would construct
  // another one on every redraw. The name dialog is passed as a callback and shows when the state
  // asks for it.
  const [state] = useState(() => new LiveStreamViewerState(liveViewerDeps(() => UsernameDialog.show())));
  const [field] = useState(() => new TextEditingController());
  // `state` keeps its identity across redraws, so starting is tied to mounting and disposal to
  // leaving, not to each notification.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  // The state changes in place, which React can't see by itself; this subscription is what makes
  // the fields read below current.
  useWatch(state);
  // The box is emptied and the keyboard closed only when the state answers true. A refused message
  // stays, so the user can send it again.
  const send = useCallback(() => {
    void state.sendMessage(field.text).then((sent) => {
      if (!sent) return;
      field.clear();
      Keyboard.dismiss();
    });
  }, [state, field]);
  // The hooks all stand above the early return below, because React needs the same hooks in the
  // same order on each render.
  const chat = state.chat;
  if (!chat)
    return (
      <BaseScaffold
        body={
          <View style={styles.centreFill} testID="live-viewer-waiting">
            <ActivityIndicator accessibilityLabel="Loading" />
          </View>
        }
      />
    );
  const { stream } = state;
  // The order of the cases matters: loading hides an earlier error, and an error comes before
  // offline. With `loading` false, `live` false and an error text, the user sees the error with
  // Retry, not the offline view. The test is against null, so even an empty text counts as an
  // error.
  let body: React.ReactNode;
  if (stream.loading) body = <StreamLoadingView />;
  else if (stream.errorText !== null)
    body = (
      <StreamErrorView
        error={stream.errorText}
        onRetry={() => void state.initializeStream()}
        onBack={safePopOrHome}
      />
    );
  else if (!stream.live) body = <StreamOfflineView onBack={safePopOrHome} />;
  else
    body = (
      <StreamSwipeChatOverlay
        video={
          <VideoSection
            remoteUid={state.remoteUid}
            engine={state.engine}
            channelName={Opener.channelName}
            onBack={safePopOrHome}
          />
        }
        chat={chat}
        chatPanel={() => <FullscreenChatPanel chat={chat} viewer={state} field={field} onSend={send} />}
        note={<ChatNotLiveNote viewer={state} />}
        disclaimer={state.disclaimer}
        onChatOpened={() => state.onChatOpened()}
      />
    );
  return (
    <View style={styles.fill} testID="live-viewer" role="main">
      {/* The video fills the screen: its name is a heading for screen readers alone. */}
      <ScreenHeading />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ended: { alignItems: 'center', gap: 10, paddingTop: 8 },
  centre: { textAlign: 'center' },
});
