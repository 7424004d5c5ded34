import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RtcEngine } from '@/platform/sdk/agora/agora_rtc';
import { RtcRemoteView } from '@/platform/sdk/agora/rtc_remote_view';
import { Text } from '@/platform/screen/text';
import { styleBaseRegular } from '@/ui/theme/text_styles';
import { LiveBackButton } from './back_button';

/** The host's video when the engine has a remote user above 0, else the waiting note; the back button over it. */
export function VideoSection({
  remoteUid,
  engine,
  channelName,
  onBack,
}: {
  remoteUid: number | null;
  engine: RtcEngine | undefined;
  channelName: string;
  onBack: () => void;
}) {
  const showVideo = !!engine && remoteUid !== null && remoteUid > 0;
  return (
    <View style={styles.fill}>
      {showVideo ? (
        <RtcRemoteView engine={engine} channelId={channelName} uid={remoteUid} />
      ) : (
        <View style={[styles.fill, styles.center, styles.dark]} testID="video-waiting">
          <ActivityIndicator color="#FFFFFF" accessibilityLabel="Loading" />
          <Text style={[styleBaseRegular({ fontSize: 14, color: 'rgba(255,255,255,0.7)' }), styles.note]}>
            Waiting for host to start...
          </Text>
        </View>
      )}
      <LiveBackButton onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  note: { marginTop: 12 },
  // Dark in both themes: the waiting note is white, as the video it stands for.
  dark: { backgroundColor: '#000000' },
});
