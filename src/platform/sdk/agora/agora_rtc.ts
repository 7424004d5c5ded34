/*
 * Lets a viewer join a live-video channel without the vendor's media: a join asks the back end
 * over HTTP who is live, and the answer becomes calls to the registered handlers. A socket named
 * in that answer then brings the host's later joins and leaves as the same kind of calls.
 * `initialize` must succeed before `joinChannel`, and the name of the joined channel is the shared
 * state by which late answers and frames for another channel are dropped. Engines come from the
 * `agoraRtc` layer, and a fake that only records calls stands beside them for tests.
 */
import { isRecord } from '@/platform/globals/guards';
import { layer } from '@/platform/layer';
import { recordSdkCall } from '@/platform/sdk/recorder';
import { webSocketFactory, type PlatformWebSocket } from '@/platform/websocket/web_socket';
import { frameData, readFrame, subscribeOnGreeting } from './stand_in_socket';
import { standInOrigin } from '../stand_in_origin';

// The live-video engine calls the app makes, as a viewer of one channel. A phone build puts the vendor's
// engine behind this contract; this build talks to the local back end's stand-in.

export enum RtcChannelProfile {
  liveBroadcasting = 'liveBroadcasting',
}
export enum RtcClientRole {
  audience = 'audience',
  broadcaster = 'broadcaster',
}
export enum RtcAudioScenario {
  default = 'default',
}

/** The engine's link to the channel, as the vendor numbers it. */
export enum RtcConnectionStateType {
  /**
   * The engine below raises two of these: connected once the event channel is confirmed, and
   * failed when its socket is lost.
   */
  disconnected = 1,
  connecting = 2,
  connected = 3,
  reconnecting = 4,
  failed = 5,
}

export interface RtcConnection {
  channelId: string;
  localUid: number;
}

/**
 * Each method is optional, and the engine skips those a handler lacks.
 */
export interface RtcEventHandler {
  /**
   * `elapsed` is the milliseconds from the `joinChannel` call to the back end's answer.
   */
  onJoinChannelSuccess?(connection: RtcConnection, elapsed: number): void;
  onUserJoined?(connection: RtcConnection, remoteUid: number, elapsed: number): void;
  onUserOffline?(connection: RtcConnection, remoteUid: number, reason: number): void;
  onVideoSizeChanged?(
    connection: RtcConnection,
    sourceType: number,
    uid: number,
    width: number,
    height: number,
    rotation: number,
  ): void;
  /**
   * A join that fails after `joinChannel` has returned arrives here, with code -1 from this
   * build's engine.
   */
  onError?(code: number, message: string): void;
  onConnectionStateChanged?(connection: RtcConnection, state: RtcConnectionStateType, reason: number): void;
}

/**
 * This build's engine only records these; none of them changes what a join does.
 */
export interface ChannelMediaOptions {
  publishCameraTrack: boolean;
  publishMicrophoneTrack: boolean;
  publishScreenTrack: boolean;
  autoSubscribeAudio: boolean;
  autoSubscribeVideo: boolean;
  clientRoleType: RtcClientRole;
}

export interface RtcEngine {
  /** Name of the host the engine's link reaches, when known. */
  readonly host?: string;
  initialize(context: { appId: string; channelProfile: RtcChannelProfile }): void;
  registerEventHandler(handler: RtcEventHandler): void;
  setClientRole(role: RtcClientRole): void;
  setAudioScenario(scenario: RtcAudioScenario): void;
  enableLocalAudio(enabled: boolean): void;
  enableLocalVideo(enabled: boolean): void;
  joinChannel(token: string, channelId: string, uid: number, options: ChannelMediaOptions): void;
  leaveChannel(): void;
}

export interface AgoraRtc {
  createEngine(): RtcEngine;
}

/** Where this build's engine shows a remote user's video (the stand-in's looping clip), if it can. */
export interface RemoteVideoSource {
  remoteVideoUrl(channelId: string, uid: number): string | undefined;
}

/**
 * Turns a missing or non-numeric figure into 0, so a handler is always given a number for the
 * video's size.
 */
function _number(v: unknown): number {
  return typeof v === 'number' ? v : 0;
}

/**
 * Gives undefined for an engine without such a clip, as `FakeRtcEngine` is, so callers need not
 * know which engine they hold.
 */
export function remoteVideoUrl(engine: RtcEngine, channelId: string, uid: number): string | undefined {
  return _isRemoteVideoSource(engine) ? engine.remoteVideoUrl(channelId, uid) : undefined;
}

function _isRemoteVideoSource(engine: RtcEngine): engine is RtcEngine & RemoteVideoSource {
  return 'remoteVideoUrl' in engine && typeof engine.remoteVideoUrl === 'function';
}

/**
 * Engine of this build: the vendor's media cannot run here, so joining asks the local back end's stand-in
 * what a viewer of the channel would see and raises the same events the vendor's engine raises.
 */
export class StandInRtcEngine implements RtcEngine, RemoteVideoSource {
  /**
   * Called in the order they were registered. Leaving a channel keeps them, so a later join
   * reaches the same handlers.
   */
  private _handlers: RtcEventHandler[] = [];
  private _appId = '';
  /**
   * The channel asked for last, set before its request goes out and cleared on leaving; work that
   * finishes later compares itself with it.
   */
  private _joined: string | undefined;
  private _hostSocket: PlatformWebSocket | undefined;

  constructor(private readonly _origin: string) {}

  get host(): string {
    // The name without the port: an origin on port 8080 gives the host name alone.
    return new URL(this._origin).hostname;
  }

  initialize(context: { appId: string; channelProfile: RtcChannelProfile }): void {
    // Exactly 32 hexadecimal digits in either case. A bad id throws before it is stored, so
    // `joinChannel` goes on refusing.
    if (!/^[0-9a-f]{32}$/i.test(context.appId)) throw new Error('invalid application id');
    this._appId = context.appId;
    recordSdkCall('agora', 'initialize', { channelProfile: context.channelProfile });
  }
  registerEventHandler(handler: RtcEventHandler): void {
    this._handlers.push(handler);
  }
  setClientRole(role: RtcClientRole): void {
    recordSdkCall('agora', 'setClientRole', role);
  }
  setAudioScenario(scenario: RtcAudioScenario): void {
    recordSdkCall('agora', 'setAudioScenario', scenario);
  }
  enableLocalAudio(enabled: boolean): void {
    recordSdkCall('agora', 'enableLocalAudio', enabled);
  }
  enableLocalVideo(enabled: boolean): void {
    recordSdkCall('agora', 'enableLocalVideo', enabled);
  }
  joinChannel(token: string, channelId: string, uid: number, options: ChannelMediaOptions): void {
    // Thrown to the caller at once, unlike a failure of the request, which comes through
    // `onError`.
    if (!this._appId) throw new Error('engine not initialized');
    // Records whether there was a token, never the token itself.
    recordSdkCall('agora', 'joinChannel', { channelId, uid, hasToken: token !== '', options });
    this._joined = channelId;
    const started = Date.now();
    const connection: RtcConnection = { channelId, localUid: uid };
    // Runs on after `joinChannel` has returned, so no event is raised during the call itself.
    void (async () => {
      try {
        // The channel's name is encoded to stay one part of the path: "a/b" becomes "a%2Fb".
        const res = await fetch(
          `${this._origin}/agora-standin/rtc/channels/${encodeURIComponent(channelId)}`,
        );
        const seen: unknown = await res.json();
        if (!isRecord(seen)) throw new Error('unreadable channel answer');
        // The viewer may have left or moved to another channel while the answer was on its way;
        // then it must raise nothing.
        if (this._joined !== channelId) return;
        const { socket, events_channel: events } = seen;
        // Without both names the join still succeeds, but later joins and leaves of the host are
        // not heard.
        if (typeof socket === 'string' && socket && typeof events === 'string' && events)
          this._watchHost(connection, socket, events);
        // Taken once, so the join and the host's arrival carry the same figure.
        const elapsed = Date.now() - started;
        this._emit((h) => h.onJoinChannelSuccess?.(connection, elapsed));
        // The handlers hear of their own join first, then of the host, then of the video's size.
        // With no one live only the first is raised, and a host who comes later is told by the
        // socket.
        if (seen.live && typeof seen.broadcaster_uid === 'number') {
          const remote = seen.broadcaster_uid;
          this._emit((h) => h.onUserJoined?.(connection, remote, elapsed));
          this._emit((h) =>
            h.onVideoSizeChanged?.(connection, 0, remote, _number(seen.width), _number(seen.height), 0),
          );
        }
      } catch (e) {
        // A failure after the viewer has left or changed channel concerns no one and stays silent.
        if (this._joined === channelId) this._emit((h) => h.onError?.(-1, String(e)));
      }
    })();
  }
  leaveChannel(): void {
    recordSdkCall('agora', 'leaveChannel');
    // Cleared without touching the application id, so the engine can join again without a new
    // `initialize`.
    this._joined = undefined;
    this._closeHostSocket();
  }

  /**
   * There is one clip for each channel, so the user's id plays no part.
   */
  remoteVideoUrl(channelId: string, _uid: number): string {
    return `${this._origin}/agora-standin/rtc/video/${encodeURIComponent(channelId)}.webm`;
  }

  /** The host's joins and leaves after ours, from the stand-in's socket. */
  private _watchHost(connection: RtcConnection, path: string, channel: string): void {
    // One engine holds at most one socket, so that of an earlier join goes first.
    this._closeHostSocket();
    let ws: PlatformWebSocket;
    try {
      // Changing only the leading "http" serves both schemes: "http" becomes "ws" and "https"
      // becomes "wss".
      ws = webSocketFactory.get()(
        `${this._origin.replace(/^http/, 'ws')}${path}?protocol=7&client=rtc-standin`,
      );
    } catch {
      // A socket that cannot be made does not fail the join, which goes on to raise its own
      // events.
      return;
    }
    this._hostSocket = ws;
    // An error is usually followed by a close. The first of them clears the field, so the second
    // finds another value there and the failure is reported once.
    const lost = () => {
      if (this._hostSocket !== ws) return;
      this._hostSocket = undefined;
      this._emit((h) => h.onConnectionStateChanged?.(connection, RtcConnectionStateType.failed, 0));
    };
    ws.onclose = lost;
    ws.onerror = lost;
    ws.onmessage = (ev) => {
      const msg = readFrame(ev.data);
      // A frame that cannot be read, or one that `subscribeOnGreeting` answers for, goes no
      // further.
      if (!msg || subscribeOnGreeting(ws, msg, channel)) return;
      // Frames for another channel, or those that come after the viewer moved on, are dropped.
      if (msg.channel !== channel || this._joined !== connection.channelId) return;
      // The link counts as connected when the subscription is confirmed, not when the socket
      // opens, since no host events could come before that.
      if (msg.event === 'pusher_internal:subscription_succeeded') {
        this._emit((h) => h.onConnectionStateChanged?.(connection, RtcConnectionStateType.connected, 0));
        return;
      }
      const uid = frameData(msg)?.uid;
      if (typeof uid !== 'number') return;
      // The socket gives neither a time nor a reason, so both are passed as 0.
      if (msg.event === 'rtc.user_joined') this._emit((h) => h.onUserJoined?.(connection, uid, 0));
      else if (msg.event === 'rtc.user_offline') this._emit((h) => h.onUserOffline?.(connection, uid, 0));
    };
  }

  private _closeHostSocket(): void {
    const ws = this._hostSocket;
    this._hostSocket = undefined;
    if (ws) {
      // The listeners come off before the close, so a socket closed on purpose is not reported as
      // a failed connection.
      ws.onmessage = null;
      ws.onclose = null;
      ws.onerror = null;
      ws.close();
    }
  }

  private _emit(fn: (h: RtcEventHandler) => void): void {
    for (const h of this._handlers) fn(h);
  }
}

export const agoraRtc = layer<AgoraRtc>('agora rtc', () => ({
  // Each call makes a separate engine with its own handlers and channel, and asks for the origin
  // at that moment.
  createEngine: () => new StandInRtcEngine(standInOrigin()),
}));

/** Test double: records every call and lets the test raise engine events. */
export class FakeRtcEngine implements RtcEngine {
  /**
   * In the order of the calls, each as its name followed by its arguments; unlike the recorder
   * above, a join keeps its token here.
   */
  readonly calls: [string, ...unknown[]][] = [];
  /**
   * Open to the test, which raises an event by calling these itself; the fake never calls them.
   */
  handlers: RtcEventHandler[] = [];
  failInitialize: Error | undefined;

  initialize(context: { appId: string; channelProfile: RtcChannelProfile }): void {
    this.calls.push(['initialize', context]);
    // The call is noted before the throw, so a test of a failed start still finds it in `calls`.
    if (this.failInitialize) throw this.failInitialize;
  }
  registerEventHandler(handler: RtcEventHandler): void {
    this.calls.push(['registerEventHandler']);
    this.handlers.push(handler);
  }
  setClientRole(role: RtcClientRole): void {
    this.calls.push(['setClientRole', role]);
  }
  setAudioScenario(scenario: RtcAudioScenario): void {
    this.calls.push(['setAudioScenario', scenario]);
  }
  enableLocalAudio(enabled: boolean): void {
    this.calls.push(['enableLocalAudio', enabled]);
  }
  enableLocalVideo(enabled: boolean): void {
    this.calls.push(['enableLocalVideo', enabled]);
  }
  joinChannel(token: string, channelId: string, uid: number, options: ChannelMediaOptions): void {
    // Needs no `initialize` first and raises nothing, so a test decides alone whether and when the
    // join succeeds.
    this.calls.push(['joinChannel', token, channelId, uid, options]);
  }
  leaveChannel(): void {
    this.calls.push(['leaveChannel']);
  }
}
