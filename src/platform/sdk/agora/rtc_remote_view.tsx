import React from 'react';
import { StyleSheet, View } from 'react-native';
import { remoteVideoUrl } from './agora_rtc';
import type { RtcRemoteViewModule, RtcRemoteViewProps } from './rtc_remote_view_contract';

export type { RtcRemoteViewProps } from './rtc_remote_view_contract';

/**
 * A remote user's video, filling its box and cropped. A phone build draws the vendor's video surface here;
 * this build has no surface off the browser, so it keeps the box.
 */
export function RtcRemoteView({ engine, channelId, uid }: RtcRemoteViewProps) {
  return (
    <View
      style={styles.fill}
      testID="rtc-remote-view"
      // Tests read which clip the engine would show.
      accessibilityHint={remoteVideoUrl(engine, channelId, uid)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });

({ RtcRemoteView }) satisfies RtcRemoteViewModule;
