// What a development build puts on the page for the browser journeys to drive (never in production).
import type { ChannelHost } from '@/platform/channels/platform_channel';
import type { navigatorKey } from '@/platform/navigation/navigator_key';

declare global {
  /** The navigator, to open screens by route name. */
  var __plenvoNavigator: typeof navigatorKey | undefined;
  /** The native host's side of the platform channels. */
  var __plenvoChannels: ChannelHost | undefined;
  /** The session state object, for controls no screen offers yet. */
  var __plenvoSession: (() => unknown) | undefined;
}

export {};
