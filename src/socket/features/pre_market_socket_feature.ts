import type { CommonSocketService, SocketHandler } from '@/socket/common_socket_service';
import { EventsFeature } from './events_feature';

export interface PreMarketSocketHandlers {
  /** A pre-market live stream was announced or changed. */
  onPreMarketLiveStream: SocketHandler;
  /** A new value of the connected-viewer count. */
  onNewUserConnectedValue: SocketHandler;
}

/** The home dashboard's pre-market live-stream events on the shared socket. */
export class PreMarketSocketFeature extends EventsFeature {
  constructor(handlers: PreMarketSocketHandlers, service: CommonSocketService) {
    super(service, [
      ['preMarketLiveStream', handlers.onPreMarketLiveStream],
      ['newUserConnectedValue', handlers.onNewUserConnectedValue],
    ]);
  }
}
