import type React from 'react';
import type { RtcEngine } from './agora_rtc';

export interface RtcRemoteViewProps {
  engine: RtcEngine;
  channelId: string;
  uid: number;
}

/** What both builds' `rtc_remote_view` files export. */
export interface RtcRemoteViewModule {
  /** A remote user's video, filling its box and cropped. */
  RtcRemoteView(props: RtcRemoteViewProps): React.ReactElement | null;
}
