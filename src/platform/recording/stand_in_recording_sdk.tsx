import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CapturedView, RecordingSdk } from './recording_contract';
import { RecordingClientStandIn } from './recording_client_stand_in';

/** The capture view of this build: a plain frame; nothing is captured here. */
function CaptureFrame({ children }: { children?: React.ReactNode }) {
  // Without collapsable={false} React Native may flatten a layout-only view out of the native
  // tree.
  return (
    <View style={styles.fill} collapsable={false} testID="recording-capture-view">
      {children}
    </View>
  );
}

class StandInRecordingSdk implements RecordingSdk {
  private _client: RecordingClientStandIn | undefined;

  client(): RecordingClientStandIn {
    return (this._client ??= new RecordingClientStandIn());
  }

  captureView(app: CapturedView, key: string): CapturedView {
    // A changed key makes React remount the frame and the whole app inside it.
    return <CaptureFrame key={key}>{app}</CaptureFrame>;
  }
}

export const standInRecordingSdk = new StandInRecordingSdk();

const styles = StyleSheet.create({ fill: { flex: 1 } });
