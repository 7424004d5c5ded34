/*
 * Joins one fixed live channel as a muted audience member and passes engine events on to
 * listeners. `joinRtcAsViewer` makes the engine on first use, fetches a token, joins, and then
 * starts a `ConnectionLife` that watches the link. When the link is lost, that life opens a new
 * one and `_openLink` joins again, while `_rejoin` notes whether the host was seen. Once
 * connected, a host not seen is reported as having left. The stream status and the token come from
 * HTTP calls that give undefined on failure instead of throwing.
 */
import { apiRequest, RequestType } from '@/api/api_requester';
import { AppConfig } from '@/config/app_config';
import {
  agoraRtc,
  RtcAudioScenario,
  RtcChannelProfile,
  RtcClientRole,
  RtcConnectionStateType,
  type RtcEngine,
} from '@/platform/sdk/agora/agora_rtc';
import { ConnectionLife, type ConnectionLink } from '@/service/connection/connection_life';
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
/**
 * Used both in the token request and in the join: a channel token is issued for a uid, so the two
 * have to agree.
 */
const VIEWER_UID = 0;
const TOKEN_ROLE = 'subscriber';

/** Watching the product's one live video channel as an audience member. */
export class AgoraService {
  private static _instance: AgoraService | undefined;

  /**
   * Made on first use and then shared; `new AgoraService()` gives a separate one with its own
   * engine and listeners.
   */
  static get instance(): AgoraService {
    return (AgoraService._instance ??= new AgoraService());
  }

  private _engine: RtcEngine | undefined;
  private _isInitialized = false;
  /** The host's user while it is known to be in the channel. */
  private _remoteUid: number | undefined;
  /** A rejoin after a lost link: the host not seen in it has left meanwhile. */
  private _rejoin: { link: ConnectionLink; hostSeen: boolean } | undefined;
  /**
   * Undefined means that the next open belongs to a join just made. It also names the current
   * link, so late answers for an older one can be told apart.
   */
  private _link: ConnectionLink | undefined;
  /** The viewer's link to the channel: a lost one is joined again on the back-off. */
  private readonly _life = new ConnectionLife({
    name: 'AGORA RTC',
    // Read through a function because no engine exists yet when this field is set up.
    host: () => this._engine?.host,
    open: (link) => this._openLink(link),
    onStateChange: () => this.onLinkChanged?.(),
  });
  /**
   * A set, so the same function added twice is called once per event.
   */
  private readonly _eventController = new Set<(event: AgoraRtcEvent) => void>();

  /** Engine events from now on; the returned function stops listening. */
  readonly onRtcState = {
    listen: (fn: (event: AgoraRtcEvent) => void): (() => void) => {
      this._eventController.add(fn);
      return () => this._eventController.delete(fn);
    },
  };

  /** The link to the channel changed state (see `reopening`). */
  onLinkChanged: (() => void) | undefined;

  /** The link was lost and is being joined again: the host's comings and goings are not heard meanwhile. */
  get reopening(): boolean {
    return this._life.reopening;
  }

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** The engine handle the video view draws from, once made. */
  get engine(): RtcEngine | undefined {
    return this._engine;
  }

  private _emit(event: AgoraRtcEvent): void {
    // Loops over a copy, so a listener may add or remove listeners while it is being called.
    for (const fn of [...this._eventController]) fn(event);
  }

  /**
   * Has no await inside, so a call runs to its end before another can start, and two quick calls
   * make one engine. After a failure the flag stays false, the error reaches the caller and the
   * next call makes a new engine.
   */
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
          this._remoteUid = uid;
          // Cancels the leave that `_onLinkState` would otherwise report when the rejoin connects.
          if (this._rejoin) this._rejoin.hostSeen = true;
          this._emit(new AgoraRtcEvent(AgoraRtcState.remoteUserJoined, uid));
        },
        onUserOffline: (_c, uid) => {
          Utils.showLog(`AGORA RTC: Remote user ${uid} left`);
          // Forgets the host only if the uid matches, but the leave is passed on for whichever
          // user went.
          if (this._remoteUid === uid) this._remoteUid = undefined;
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
          // A failed rejoin is tried again; the viewer is not told.
          if (this._rejoin) this._rejoin.link.failed(message);
          else this._emit(new AgoraRtcEvent(AgoraRtcState.error));
        },
        onConnectionStateChanged: (_c, state) => this._onLinkState(state),
      });
      this._isInitialized = true;
      Utils.showLog('AGORA RTC: Initialized successfully');
    } catch (e) {
      Utils.showLog(`AGORA RTC: Init error - ${String(e)}`);
      throw e;
    }
  }

  /**
   * Rejects when the engine cannot be initialised. A failed token fetch does not stop it, because
   * `_fetchRtcToken` gives undefined and the join is still requested.
   */
  async joinRtcAsViewer(): Promise<void> {
    if (!this._isInitialized) await this.initializeRtc();
    const token = await this._fetchRtcToken();
    Utils.showLog(`AGORA RTC: Joining channel ${LIVE_VIDEO_CHANNEL} as viewer`);
    const engine = this._engine!;
    engine.setClientRole(RtcClientRole.audience);
    engine.setAudioScenario(RtcAudioScenario.default);
    engine.enableLocalAudio(false);
    engine.enableLocalVideo(false);
    // Cleared before the join, so that a host remembered from an earlier visit is not reported as
    // leaving this one.
    this._rejoin = undefined;
    this._remoteUid = undefined;
    this._join(engine, token);
    Utils.showLog('AGORA RTC: Join channel request sent');
    // A repeated join ends the old life first. `_link` must be undefined before `start`, or
    // `_openLink` would take the first open for a rejoin and leave the channel just asked for.
    this._life.stop();
    this._link = undefined;
    this._life.start();
  }

  async leaveRtc(): Promise<void> {
    // The link is given up before the channel is left, so a state change caused by leaving finds
    // no `_link` and is ignored. The engine is kept for the next join.
    this._life.stop();
    this._rejoin = undefined;
    this._link = undefined;
    if (!this._engine) return;
    Utils.showLog('AGORA RTC: Leaving channel');
    this._engine.leaveChannel();
  }

  private _join(engine: RtcEngine, token: string | undefined): void {
    engine.joinChannel(token ?? '', LIVE_VIDEO_CHANNEL, VIEWER_UID, {
      publishCameraTrack: false,
      publishMicrophoneTrack: false,
      publishScreenTrack: false,
      autoSubscribeAudio: true,
      autoSubscribeVideo: true,
      clientRoleType: RtcClientRole.audience,
    });
  }

  /** The first open follows the join just made; a later one joins again, which asks for the host anew. */
  private _openLink(link: ConnectionLink): void {
    const first = this._link === undefined;
    this._link = link;
    const engine = this._engine;
    if (first || !engine) return;
    // Set before leaving the channel, so errors and host sightings from here on count for this
    // attempt.
    this._rejoin = { link, hostSeen: false };
    Utils.showLog('AGORA RTC: Joining the channel again');
    engine.leaveChannel();
    void this._fetchRtcToken().then((token) => {
      // While the token was being fetched, `leaveRtc` or a newer link may have taken over; then
      // this join is dropped. No catch is needed, as the fetch never rejects.
      if (this._link === link && this._rejoin?.link === link) this._join(engine, token);
    });
  }

  private _onLinkState(state: RtcConnectionStateType): void {
    const link = this._link;
    if (!link) return;
    // Any state but connected fails the current link, and the life then decides when to open the
    // next.
    if (state !== RtcConnectionStateType.connected) {
      Utils.showLog(`AGORA RTC: Link lost (${state})`);
      link.failed();
      return;
    }
    // Taken and cleared before `live()`, so later errors reach the viewer again. Example: host
    // 7001 was known before the drop. If the rejoin connects without `onUserJoined`, a leave for
    // 7001 is emitted; if 7001 was seen first, nothing is.
    const rejoin = this._rejoin;
    this._rejoin = undefined;
    link.live();
    // The host left while the link was down: the viewer hears it as a leave.
    const uid = this._remoteUid;
    if (rejoin && !rejoin.hostSeen && uid !== undefined) {
      this._remoteUid = undefined;
      this._emit(new AgoraRtcEvent(AgoraRtcState.remoteUserLeft, uid));
    }
  }

  /** The live-stream status file's data, defaults when it has none, or undefined on failure. */
  async fetchStreamStatus(): Promise<Record<string, unknown> | undefined> {
    Utils.showLog('AGORA: Calling stream-status API...');
    try {
      // The pattern gives the base address one closing slash whether or not it had one: `a/b` and
      // `a/b/` both become `a/b/`.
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
      // Caught just below, so a list or plain text ends as undefined like a failed call.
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
      // Only the kind of the data is worked out for the log, since the data itself may be the
      // token.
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
        // A token that is not text is turned into text, but null and undefined are kept apart so
        // they do not become the words "null" or "undefined".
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
