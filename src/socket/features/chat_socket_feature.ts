import type { CommonSocketService, SocketHandler } from '@/socket/common_socket_service';
import { EventsFeature } from './events_feature';

export interface ChatSocketHandlers {
  onNewMessage: SocketHandler;
  onClearMessage: SocketHandler;
  onEditMessage: SocketHandler;
  onDeleteMessage: SocketHandler;
  onChatEnded: SocketHandler;
}

/** The live chat's events on the shared socket. */
export class ChatSocketFeature extends EventsFeature {
  constructor(handlers: ChatSocketHandlers, service: CommonSocketService) {
    super(service, [
      ['newMessage', handlers.onNewMessage],
      ['clearMessage', handlers.onClearMessage],
      ['editMessage', handlers.onEditMessage],
      ['deleteMessage', handlers.onDeleteMessage],
      ['chatEnded', handlers.onChatEnded],
    ]);
  }
}
