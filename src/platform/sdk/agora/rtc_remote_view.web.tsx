/*
 * Draws a remote user's video in the browser as a plain video element inside a black box, which
 * stays empty while there is no clip address.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { remoteVideoUrl } from './agora_rtc';
import type { RtcRemoteViewModule, RtcRemoteViewProps } from './rtc_remote_view_contract';

export type { RtcRemoteViewProps };

/**
 * Cover fills the box and crops the excess instead of distorting the picture; block display avoids
 * the gap below inline elements.
 */
const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** The browser build's remote video: the stand-in host's clip, looping, muted so it may play by itself. */
export function RtcRemoteView({ engine, channelId, uid }: RtcRemoteViewProps) {
  const src = remoteVideoUrl(engine, channelId, uid);
  return (
    <View style={styles.fill} testID="rtc-remote-view">
      {src
        ? React.createElement('video', {
            src,
            autoPlay: true,
            loop: true,
            muted: true,
            playsInline: true,
            'data-uid': String(uid),
            'aria-label': 'Live video',
            style: videoStyle,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' } });

// Has no effect at run time; type checking fails here if the component drifts from the shared
// contract.
({ RtcRemoteView }) satisfies RtcRemoteViewModule;
