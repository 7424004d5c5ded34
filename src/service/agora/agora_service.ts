import { apiRequest, RequestType } from '@/api/api_requester';
import { AppConfig } from '@/config/app_config';
import {
  agoraRtc,
  RtcAudioScenario,
  RtcChannelProfile,
  RtcClientRole,
  type RtcEngine,
} from '@/platform/sdk/agora/agora_rtc';
import { Utils } from '@/utils/utils';

export enum AgoraRtcState {
  joined = 'joined',
  remoteUserJoined = 'remoteUserJoined',
  remoteUserLeft = 'remoteUserLeft',
  videoSizeChanged = 'videoSizeChanged',
  error = 'error',
}

export function agoraRtcStateText(state: AgoraRtcState): string {
  return `AgoraRtcState.${state}`;
}

/** One engine event for the viewer screen. */
export class AgoraRtcEvent {
  constructor(
    readonly state: AgoraRtcState,
    readonly uid?: number,
    readonly width?: number,
    readonly height?: number,
  ) {}
}

export const LIVE_VIDEO_CHANNEL = 'plenvo-live';
const VIEWER_UID = 0;
const TOKEN_ROLE = 'subscriber';

/** Watching the product's one live video channel as an audience member. */
export class AgoraService {
  private static _instance: AgoraService | undefined;

  static get instance(): AgoraService {
    return (AgoraService._instance ??= new AgoraService());
  }

  private _engine: RtcEngine | undefined;
  private _isInitialized = false;
  private readonly _eventController = new Set<(event: AgoraRtcEvent) => void>();

  /** Engine events from now on; the returned function stops listening. */
  readonly onRtcState = {
    listen: (fn: (event: AgoraRtcEvent) => void): (() => void) => {
      this._eventController.add(fn);
      return () => this._eventController.delete(fn);
    },
  };

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** The engine handle the video view draws from, once made. */
  get engine(): RtcEngine | undefined {
    return this._engine;
  }

  private _emit(event: AgoraRtcEvent): void {
    for (const fn of [...this._eventController]) fn(event);
  }

  async initializeRtc(): Promise<void> {
    if (this._isInitialized) return;
    try {
      Utils.showLog('AGORA RTC: Creating engine...');
      const engine = agoraRtc.get().createEngine();
      this._engine = engine;
      Utils.showLog('AGORA RTC: Initializing engine');
      engine.initialize({
        appId: AppConfig.instance.agoraAppId,
        channelProfile: RtcChannelProfile.liveBroadcasting,
      });
      engine.registerEventHandler({
        onJoinChannelSuccess: (connection) => {
          Utils.showLog(`AGORA RTC: Joined channel ${connection.channelId}`);
          this._emit(new AgoraRtcEvent(AgoraRtcState.joined));
        },
        onUserJoined: (_c, uid) => {
          Utils.showLog(`AGORA RTC: Remote user ${uid} joined`);
          this._emit(new AgoraRtcEvent(AgoraRtcState.remoteUserJoined, uid));
        },
        onUserOffline: (_c, uid) => {
          Utils.showLog(`AGORA RTC: Remote user ${uid} left`);
          this._emit(new AgoraRtcEvent(AgoraRtcState.remoteUserLeft, uid));
        },
        onVideoSizeChanged: (_c, _source, uid, width, height, rotation) => {
          Utils.showLog(
            `AGORA RTC: Video size changed - uid: ${uid}, ${width}x${height}, rotation: ${rotation}`,
          );
          this._emit(new AgoraRtcEvent(AgoraRtcState.videoSizeChanged, uid, width, height));
        },
        onError: (code, message) => {
          Utils.showLog(`AGORA RTC Error: ${code} - ${message}`);
          this._emit(new AgoraRtcEvent(AgoraRtcState.error));
        },
      });
      this._isInitialized = true;
      Utils.showLog('AGORA RTC: Initialized successfully');
    } catch (e) {
      Utils.showLog(`AGORA RTC: Init error - ${String(e)}`);
      throw e;
    }
  }

  async joinRtcAsViewer(): Promise<void> {
    if (!this._isInitialized) await this.initializeRtc();
    const token = await this._fetchRtcToken();
    Utils.showLog(`AGORA RTC: Joining channel ${LIVE_VIDEO_CHANNEL} as viewer`);
    const engine = this._engine!;
    engine.setClientRole(RtcClientRole.audience);
    engine.setAudioScenario(RtcAudioScenario.default);
    engine.enableLocalAudio(false);
    engine.enableLocalVideo(false);
    engine.joinChannel(token ?? '', LIVE_VIDEO_CHANNEL, VIEWER_UID, {
      publishCameraTrack: false,
      publishMicrophoneTrack: false,
      publishScreenTrack: false,
      autoSubscribeAudio: true,
      autoSubscribeVideo: true,
      clientRoleType: RtcClientRole.audience,
    });
    Utils.showLog('AGORA RTC: Join channel request sent');
  }

  async leaveRtc(): Promise<void> {
    if (!this._engine) return;
    Utils.showLog('AGORA RTC: Leaving channel');
    this._engine.leaveChannel();
  }

  /** The live-stream status file's data, defaults when it has none, or undefined on failure. */
  async fetchStreamStatus(): Promise<Record<string, unknown> | undefined> {
    Utils.showLog('AGORA: Calling stream-status API...');
    try {
      const response = await apiRequest('home/live-stream-status.json', {
        baseUrl: AppConfig.instance.bucketBaseUrl.replace(/\/?$/, '/'),
        type: RequestType.get,
        useAuth: false,
      });
      Utils.showLog(`AGORA: API response.status = ${response.status}`);
      Utils.showLog(() => `AGORA: API response.data = ${JSON.stringify(response.data)}`);
      if (!response.status) return undefined;
      const data = response.data;
      if (data === null || data === undefined)
        return { is_live: false, channel: LIVE_VIDEO_CHANNEL, agora_app_id: AppConfig.instance.agoraAppId };
      if (typeof data !== 'object' || Array.isArray(data)) throw new Error('stream status is not a map');
      return { ...data };
    } catch (e) {
      Utils.showLog(`AGORA: Failed to fetch stream status - ${String(e)}`);
      return undefined;
    }
  }

  /** The channel token, or undefined; never throws and never logs the token. */
  async _fetchRtcToken(): Promise<string | undefined> {
    Utils.showLog(
      `AGORA: Fetching RTC token for channel: ${LIVE_VIDEO_CHANNEL}, uid: ${VIEWER_UID}, role: ${TOKEN_ROLE}`,
    );
    try {
      const response = await apiRequest('/live/rtc-token', {
        request: { channel: LIVE_VIDEO_CHANNEL, uid: String(VIEWER_UID), role: TOKEN_ROLE },
      });
      const data = response.data;
      const kind =
        data === null
          ? 'null'
          : Array.isArray(data)
            ? 'List'
            : typeof data === 'object'
              ? 'Map'
              : typeof data;
      Utils.showLog(`AGORA: Token response status: ${response.status}`);
      Utils.showLog(`AGORA: Token response data type: ${kind}`);
      let token: string | undefined;
      if (data && typeof data === 'object' && !Array.isArray(data)) {
        const t = data.token;
        token = t === undefined || t === null ? undefined : String(t);
      } else if (typeof data === 'string') token = data;
      if (token) return token;
      Utils.showLog('AGORA: Token is null or empty from response');
      return undefined;
    } catch (e) {
      Utils.showLog(`AGORA: Failed to fetch RTC token - ${String(e)}`);
      Utils.showLog(`AGORA: Stack trace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
      return undefined;
    }
  }
}
