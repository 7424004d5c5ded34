import type { AppStatus } from '@/platform/app_state/app_state';
import type { Orientation } from '@/platform/orientation/orientation';
import type { Preference } from '@/database/preference';
import type { AgoraService } from '@/service/agora/agora_service';
import type { ReverbCommentService } from '@/service/reverb/reverb_comment_service';
import type { ReverbWebSocketService } from '@/service/reverb/reverb_websocket_service';
import type { AgoraRtmService } from '@/services/agora_rtm_service';
import type { CommonSocketService } from '@/socket/common_socket_service';
import type { ToasterEnum } from '@/utils/top_snackbar';
import type { LiveChatProvider } from './live_chat_provider';

// What the live viewer's state reaches, as a contract: the state runs on fakes in tests, and on
// `liveViewerDeps` (live_stream_viewer_deps.ts) in the app.

/** What the viewer reads of the signed-in user. */
export interface ViewerUser {
  id?: string | null;
  name?: string | null;
  displayName?: string | null;
  image?: string | null;
  phone?: string | null;
}

type Picked<T, K extends keyof T> = Pick<T, K>;

/** Everything the viewer's state reaches; tests hand in fakes. */
export interface LiveViewerDeps {
  agora: Picked<
    AgoraService,
    | 'fetchStreamStatus'
    | 'initializeRtc'
    | 'onRtcState'
    | 'joinRtcAsViewer'
    | 'leaveRtc'
    | 'reopening'
    | 'onLinkChanged'
  > & {
    readonly engine: AgoraService['engine'];
  };
  rtm: Picked<
    AgoraRtmService,
    | 'reset'
    | 'initialize'
    | 'login'
    | 'subscribeChannel'
    | 'unsubscribeChannel'
    | 'onMessage'
    | 'reopening'
    | 'onLinkChanged'
  >;
  reverb: Picked<
    ReverbWebSocketService,
    'connect' | 'disconnect' | 'onCommentApproved' | 'onStateChanged' | 'reopening' | 'onLinkChanged'
  >;
  comments: Picked<ReverbCommentService, 'submitComment'>;
  socket: Picked<CommonSocketService, 'emit' | 'reopening' | 'onLinkChanged'>;
  makeChat(): LiveChatProvider;
  user(): ViewerUser | null | undefined;
  deviceId(): Promise<string>;
  rtmToken(userId: string): Promise<string>;
  /** The name dialog; null when the user chose "LATER" or went back. */
  askName(): Promise<string | null>;
  prefs: Picked<typeof Preference, 'getLiveStreamUsername' | 'saveLiveStreamUsername'>;
  updateDisplayName(name: string): Promise<unknown>;
  recordScreenVisit(name: string): Promise<unknown>;
  setLiveChatActive(active: boolean): Promise<void>;
  keepAwake(on: boolean): Promise<void>;
  orientation: Orientation;
  onAppStatus(listener: (status: AppStatus) => void): () => void;
  afterFirstFrame(): Promise<void>;
  /** A task later: the views have rendered the change just announced, and the frame that began with it is drawn. */
  afterRender(): Promise<void>;
  toast(message: string, type: ToasterEnum): void;
  showChatEnded(): Promise<void>;
  /** Back to the screen below, or to the tab shell when the viewer is the only screen. */
  safeLeave(): void;
  disclaimer(): string;
  defaultErrorText(): string;
  now(): number;
}
