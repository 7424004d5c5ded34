import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelect } from '@/platform/state/provider_scope';
import { NotLiveNote } from '@/ui/base/not_live_note';
import type { LiveStreamViewerState } from '../../../managers/liveStreamViewer/live_stream_viewer_state';

/** Text of the note shown while the chat channel or the link to the host is being reopened. */
export const CHAT_NOT_LIVE_TEXT = 'Chat not live, reconnecting…';

/** Over the video, above the chat: says the chat and the host's state are not heard until the links are back. */
export function ChatNotLiveNote({ viewer }: { viewer: LiveStreamViewerState }) {
  const live = useSelect(viewer, (v) => v.chatLive);
  if (live) return null;
  return (
    <View style={styles.pill}>
      <NotLiveNote testID="chat-not-live" text={CHAT_NOT_LIVE_TEXT} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Dark in both themes, as the video under it.
  pill: {
    alignSelf: 'flex-start',
    marginLeft: 12,
    marginBottom: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
