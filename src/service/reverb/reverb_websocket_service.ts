import { parseJson, isJsonObject, type JsonObject } from '@/service/parser/json_reader';
import { AppConfig } from '@/config/app_config';
import { ConnectionLife, ConnectionState, type ConnectionLink } from '@/service/connection/connection_life';
import { cappedBackoff } from '@/service/connection/retry_policy';
import { timers, type TimerHandle } from '@/platform/timers/timers';
import { webSocketFactory, type PlatformWebSocket } from '@/platform/websocket/web_socket';
import { Utils } from '@/utils/utils';
import {
  LIVE_CHANNEL_NAME,
  ReverbComment,
  ReverbConnectionState,
  reverbConnectionStateText,
} from './reverb_comment';

export const PING_INTERVAL_MS = 30_000;
/** A socket that hears nothing this long after a ping is taken for dead (half-open) and reopened. */
export const PING_ANSWER_TIMEOUT_MS = PING_INTERVAL_MS;
export const RECONNECT_DELAY_MS = 5_000;
/** While down: 5 s first, doubling up to a minute, and from 5 s again once a connection has been live. */
export const reverbReconnectPolicy = cappedBackoff({ baseMs: RECONNECT_DELAY_MS, capMs: 60_000, jitter: 0 });
const CLIENT_NAME = 'plenvo-app';

const _obj = (v: unknown): JsonObject => (isJsonObject(v) ? v : {});

/**
 * The moderated-comment socket: Pusher channel protocol 7 over the platform WebSocket. Subscribes to the
 * live stream's public channel and hands on each approved comment; reconnects while down (5 s first, then longer), and
 * closes while the app is in the background or offline (reopened on the return). A socket that hears nothing
 * within 30 s of a ping is closed and reopened as a dropped one is.
 */
export class ReverbWebSocketService {
  private static _instance: ReverbWebSocketService | undefined;

  static get instance(): ReverbWebSocketService {
    return (ReverbWebSocketService._instance ??= new ReverbWebSocketService());
  }

  private _webSocket: PlatformWebSocket | undefined;
  private _pingTimer: TimerHandle | undefined;
  /** Set from a ping until the socket next hears from the server. */
  private _answerTimer: TimerHandle | undefined;
  private _link: ConnectionLink | undefined;
  private readonly _life = new ConnectionLife({
    name: 'REVERB_WS',
    host: () => AppConfig.instance.reverbHost,
    policy: reverbReconnectPolicy,
    open: (link) => this._open(link),
    onStateChange: (state, previous) => {
      this.onLinkChanged?.();
      if (state === ConnectionState.connecting && previous === ConnectionState.backoff) {
        Utils.showLog('REVERB_WS: Attempting reconnect...');
        this._updateConnectionState(ReverbConnectionState.reconnecting);
      } else if (state === ConnectionState.background) {
        this._updateConnectionState(ReverbConnectionState.disconnected);
      }
    },
  });
  private _connectionState = ReverbConnectionState.disconnected;
  private _liveChannel: string | undefined;
  private _socketId: string | undefined;

  onCommentApproved: ((comment: ReverbComment) => void) | undefined;
  onStateChanged: ((state: ReverbConnectionState) => void) | undefined;
  /** The socket's link changed state (see `reopening`). */
  onLinkChanged: (() => void) | undefined;

  /** Live since it was opened, and being reopened now (a drop, or no answer to a ping): no comment is heard. */
  get reopening(): boolean {
    return this._life.reopening;
  }

  get connectionState(): ReverbConnectionState {
    return this._connectionState;
  }

  get socketId(): string | undefined {
    return this._socketId;
  }

  private get _address(): string {
    const c = AppConfig.instance;
    return `${c.reverbScheme}://${c.reverbHost}:${c.reverbPort}/app/${c.reverbAppKey}?protocol=7&client=${CLIENT_NAME}&version=1.0`;
  }

  connect(): void {
    if (
      this._connectionState === ReverbConnectionState.connected ||
      this._connectionState === ReverbConnectionState.connecting
    ) {
      Utils.showLog('REVERB_WS: Already connected or connecting');
      return;
    }
    this._liveChannel = LIVE_CHANNEL_NAME;
    if (this._life.wanted) this._life.restart();
    else this._life.start();
  }

  /** One socket for the connection life; its close detaches it first, so its late end triggers nothing. */
  private _open(link: ConnectionLink): () => void {
    this._link = link;
    this._updateConnectionState(ReverbConnectionState.connecting);
    try {
      Utils.showLog(`REVERB_WS: Connecting to ${AppConfig.instance.reverbHost}`);
      this._detach();
      this._clearAnswerTimer();
      const ws = webSocketFactory.get()(this._address);
      this._webSocket = ws;
      ws.onmessage = (ev) => {
        this._clearAnswerTimer();
        this._handleMessage(ev.data);
      };
      ws.onerror = (ev) =>
        this._handleError(
          typeof ev === 'object' && ev !== null && 'message' in ev && typeof ev.message === 'string'
            ? ev.message
            : 'WebSocket error',
        );
      ws.onclose = () => this._handleDisconnect();
      Utils.showLog('REVERB_WS: WebSocket stream listening...');
      return () => {
        if (this._webSocket !== ws) return;
        this._clearAnswerTimer();
        this._detach();
        this._webSocket = undefined;
        try {
          ws.close();
        } catch {
          // nothing left to close
        }
      };
    } catch (e) {
      Utils.showLog(`REVERB_WS: Connection error: ${String(e)}`);
      this._updateConnectionState(ReverbConnectionState.error);
      link.failed(e);
      return () => undefined;
    }
  }

  disconnect(): void {
    Utils.showLog('REVERB_WS: Disconnecting...');
    const t = timers.get();
    t.clearInterval(this._pingTimer);
    this._pingTimer = undefined;
    this._clearAnswerTimer();
    const ws = this._webSocket;
    this._detach();
    this._webSocket = undefined;
    this._life.stop();
    this._link = undefined;
    if (ws) {
      if (this._liveChannel) {
        try {
          ws.send(
            JSON.stringify({
              event: 'pusher:unsubscribe',
              data: { channel: `live-stream.${this._liveChannel}` },
            }),
          );
        } catch {
          // the socket may already be gone
        }
      }
      try {
        ws.close();
      } catch {
        // nothing left to close
      }
    }
    this._webSocket = this._socketId = this._liveChannel = undefined;
    this._updateConnectionState(ReverbConnectionState.disconnected);
  }

  /** Stops listening to the current socket, so its late end triggers nothing. */
  private _detach(): void {
    const ws = this._webSocket;
    if (!ws) return;
    ws.onmessage = ws.onerror = ws.onclose = null;
  }

  _handleMessage(message: unknown): void {
    const text = typeof message === 'string' ? message : String(message);
    Utils.showLog(`REVERB_WS: Received: ${text}`);
    try {
      const json = parseJson(text);
      if (!isJsonObject(json)) throw new Error('not an object');
      const msg = json;
      const event = msg.event === undefined || msg.event === null ? '' : String(msg.event);
      const channel = msg.channel === undefined || msg.channel === null ? '' : String(msg.channel);
      switch (event) {
        case 'pusher:connection_established': {
          const raw = msg.data ?? '{}';
          const data = _obj(typeof raw === 'string' ? parseJson(raw) : raw);
          this._socketId =
            data.socket_id === undefined || data.socket_id === null ? undefined : String(data.socket_id);
          Utils.showLog(`REVERB_WS: Connected, socket_id: ${this._socketId ?? 'null'}`);
          this._updateConnectionState(ReverbConnectionState.connected);
          this._link?.live();
          this._subscribeToChannel();
          this._startPingTimer();
          return;
        }
        case 'pusher_internal:subscription_succeeded':
          Utils.showLog(`REVERB_WS: Subscribed to channel: ${channel}`);
          return;
        case 'pusher:pong':
          Utils.showLog('REVERB_WS: Pong received');
          return;
        case 'comment.approved':
          this._handleCommentApproved(msg);
          return;
        case 'pusher:error':
          Utils.showLog(() => `REVERB_WS: Pusher error: ${JSON.stringify(msg.data ?? null)}`);
          return;
        default:
          if (event.includes('.')) {
            Utils.showLog(`REVERB_WS: Channel event: ${event}`);
            if (event.endsWith('.comment.approved')) this._handleCommentApproved(msg);
          }
      }
    } catch (e) {
      Utils.showLog(`REVERB_WS: Error parsing message: ${String(e)}`);
    }
  }

  _handleCommentApproved(message: Record<string, unknown>): void {
    try {
      const raw = message.data;
      const data = typeof raw === 'string' ? parseJson(raw) : raw;
      Utils.showLog(() => `REVERB_WS: Comment approved event data: ${JSON.stringify(data ?? null)}`);
      if (!isJsonObject(data)) throw new Error('not an object');
      const comment = ReverbComment.fromApprovedEvent(data);
      Utils.showLog(`REVERB_WS: Parsed comment: ${comment.userName} - ${comment.message}`);
      this.onCommentApproved?.(comment);
    } catch (e) {
      Utils.showLog(`REVERB_WS: Error handling comment approved: ${String(e)}`);
    }
  }

  _handleError(error: unknown): void {
    Utils.showLog(`REVERB_WS: Error: ${String(error)}`);
    this._updateConnectionState(ReverbConnectionState.error);
    this._scheduleReconnect();
  }

  _handleDisconnect(): void {
    Utils.showLog('REVERB_WS: Disconnected');
    this._updateConnectionState(ReverbConnectionState.disconnected);
    this._scheduleReconnect();
  }

  _subscribeToChannel(): void {
    if (!this._webSocket || !this._liveChannel) return;
    const channel = `live-stream.${this._liveChannel}`;
    Utils.showLog(`REVERB_WS: Subscribing to channel: ${channel}`);
    this._webSocket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel } }));
  }

  _startPingTimer(): void {
    const t = timers.get();
    t.clearInterval(this._pingTimer);
    this._pingTimer = t.setInterval(() => this._sendPing(), PING_INTERVAL_MS);
  }

  _sendPing(): void {
    if (!this._webSocket) return;
    try {
      this._webSocket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
      Utils.showLog('REVERB_WS: Ping sent');
      this._awaitAnswer();
    } catch (e) {
      Utils.showLog(`REVERB_WS: Error sending ping: ${String(e)}`);
    }
  }

  /** A later ping keeps the first one's deadline: a socket that stays silent is closed 30 s after it. */
  private _awaitAnswer(): void {
    if (this._answerTimer !== undefined) return;
    const ws = this._webSocket;
    this._answerTimer = timers.get().setTimeout(() => {
      this._answerTimer = undefined;
      if (!ws || this._webSocket !== ws) return;
      Utils.showLog(`REVERB_WS: No answer to ping within ${PING_ANSWER_TIMEOUT_MS / 1000} s`);
      this._handleDisconnect();
    }, PING_ANSWER_TIMEOUT_MS);
  }

  private _clearAnswerTimer(): void {
    if (this._answerTimer === undefined) return;
    timers.get().clearTimeout(this._answerTimer);
    this._answerTimer = undefined;
  }

  /** The connection life waits 5 s and opens again (a second report of the same drop changes nothing). */
  _scheduleReconnect(): void {
    this._link?.failed();
  }

  _updateConnectionState(state: ReverbConnectionState): void {
    this._connectionState = state;
    this.onStateChanged?.(state);
    Utils.showLog(`REVERB_WS: Connection state: ${reverbConnectionStateText(state)}`);
  }
}
