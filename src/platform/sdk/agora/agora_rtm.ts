/*
 * Provides the messaging client the app uses to receive channel messages, with a layer that
 * creates it and a double for tests. Login posts to the back end and stores a socket path and
 * channel prefix, which subscribe needs, so login has to succeed first. Each subscription opens
 * its own socket, and incoming frames become events for the shared listener list. Failures that
 * login and subscribe detect come back as a status rather than a rejection. Logout closes the
 * sockets and forgets the path.
 */
import { isRecord } from '@/platform/globals/guards';
import { layer } from '@/platform/layer';
import { recordSdkCall } from '@/platform/sdk/recorder';
import { webSocketFactory, type PlatformWebSocket } from '@/platform/websocket/web_socket';
import { frameData, readFrame, subscribeOnGreeting } from './stand_in_socket';
import { standInOrigin } from '../stand_in_origin';

// The chat-messaging calls the app makes (receive only). A phone build puts the vendor's client behind
// this contract; this build's client reaches the local back end's stand-in.

/** Outcome of one messaging operation, as the vendor reports it. */
export interface RtmStatus {
  error: boolean;
  errorCode: string;
  reason: string;
  operation: string;
}

export interface RtmMessageEvent {
  channelName: string;
  publisher?: string;
  message?: Uint8Array;
}

export interface RtmLinkStateEvent {
  currentState: string;
  previousState?: string;
}

export interface RtmListener {
  message?(event: RtmMessageEvent): void;
  linkState?(event: RtmLinkStateEvent): void;
}

/**
 * StandInRtmClient acts on withMessage alone; the other three flags only reach the call recorder.
 */
export interface RtmSubscribeOptions {
  withMessage: boolean;
  withPresence: boolean;
  withMetadata: boolean;
  withLock: boolean;
}

export interface RtmClient {
  /** Name of the host the client's links reach, when known. */
  readonly host?: string;
  addListener(listener: RtmListener): void;
  login(token: string): Promise<RtmStatus>;
  subscribe(channel: string, options: RtmSubscribeOptions): Promise<RtmStatus>;
  unsubscribe(channel: string): Promise<RtmStatus>;
  logout(): Promise<RtmStatus>;
  release(): Promise<RtmStatus>;
}

export interface AgoraRtm {
  createClient(appId: string, userId: string): { status: RtmStatus; client?: RtmClient };
}

export const rtmOk = (operation: string): RtmStatus => ({
  error: false,
  errorCode: '0',
  reason: '',
  operation,
});
/**
 * The default code '-1' marks failures without a more specific code, such as a thrown fetch or a
 * socket error.
 */
export const rtmFailed = (operation: string, reason: string, errorCode = '-1'): RtmStatus => ({
  error: true,
  errorCode,
  reason,
  operation,
});

/**
 * atob yields one character per byte, so each character code is the byte itself: 'SGk=' decodes to
 * 'Hi' and gives 72, 105. Invalid base64 makes atob throw.
 */
function _bytes(base64: string): Uint8Array {
  const bin = atob(base64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/**
 * Client of this build: login is checked by the local back end, and channel messages arrive over its
 * Pusher-protocol socket on the channel the login answer names.
 */
export class StandInRtmClient implements RtmClient {
  private readonly _listeners: RtmListener[] = [];
  /**
   * Set by a successful login and cleared by logout; while undefined, subscribe refuses with
   * '-10001'.
   */
  private _socketPath: string | undefined;
  private _prefix = 'agora-rtm.';
  /**
   * Keyed by the channel name without the prefix. The entry is the channel's current socket, which
   * the close handler relies on to recognise a replaced one.
   */
  private readonly _sockets = new Map<string, PlatformWebSocket>();
  private _released = false;

  constructor(
    private readonly _origin: string,
    private readonly _userId: string,
  ) {}

  get host(): string {
    return new URL(this._origin).hostname;
  }

  addListener(listener: RtmListener): void {
    this._listeners.push(listener);
  }

  async login(token: string): Promise<RtmStatus> {
    if (this._released) return rtmFailed('login', 'client released');
    try {
      const res = await fetch(`${this._origin}/agora-standin/rtm/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user_id: this._userId, token }),
      });
      const body: unknown = await res.json();
      if (!isRecord(body)) throw new Error('unreadable login answer');
      const { ok, reason, socket, channel_prefix: prefix } = body;
      // The body decides the outcome, not the HTTP status. An accepted login without a socket path
      // still counts as refused, since subscribe could not connect.
      if (!ok || typeof socket !== 'string' || !socket)
        return rtmFailed('login', typeof reason === 'string' ? reason : 'login refused', '-10');
      this._socketPath = socket;
      // Without a prefix in the answer the current one stays. With 'agora-rtm.', channel 'room1'
      // is subscribed as 'agora-rtm.room1'.
      if (typeof prefix === 'string') this._prefix = prefix;
      this._link('CONNECTED');
      return rtmOk('login');
    } catch (e) {
      return rtmFailed('login', String(e));
    }
  }

  subscribe(channel: string, options: RtmSubscribeOptions): Promise<RtmStatus> {
    // Recorded before the login check, so refused attempts are recorded too.
    recordSdkCall('agora-rtm', 'subscribe', channel, options);
    const path = this._socketPath;
    if (!path) return Promise.resolve(rtmFailed('subscribe', 'not logged in', '-10001'));
    // Replacing only the leading 'http' turns http into ws and https into wss, so the socket keeps
    // the origin's security.
    const wsOrigin = this._origin.replace(/^http/, 'ws');
    return new Promise((resolve) => {
      let settled = false;
      // Success, error and close can each try to finish the subscription; the first one decides
      // the status and later ones are ignored.
      const settle = (s: RtmStatus) => {
        if (settled) return;
        settled = true;
        resolve(s);
      };
      let ws: PlatformWebSocket;
      try {
        ws = webSocketFactory.get()(`${wsOrigin}${path}?protocol=7&client=rtm-standin&version=1.0`);
      } catch (e) {
        return settle(rtmFailed('subscribe', String(e)));
      }
      // The new socket exists before the old one is closed, so a factory that throws leaves the
      // earlier subscription in place.
      this._sockets.get(channel)?.close();
      this._sockets.set(channel, ws);
      const name = `${this._prefix}${channel}`;
      ws.onmessage = (ev) => {
        const msg = readFrame(ev.data);
        // Non-JSON frames are dropped. The greeting is answered with the subscribe request, and
        // only the later confirmation for this channel settles the promise.
        if (!msg || subscribeOnGreeting(ws, msg, name)) return;
        if (msg.event === 'pusher_internal:subscription_succeeded' && msg.channel === name)
          settle(rtmOk('subscribe'));
        else if (msg.event === 'rtm.message' && msg.channel === name && options.withMessage) {
          // Unreadable data still produces an event: it carries the subscribed channel's name and
          // no publisher or message.
          const data = frameData(msg) ?? {};
          const event: RtmMessageEvent = {
            channelName: typeof data.channel === 'string' ? data.channel : channel,
            publisher: typeof data.publisher === 'string' ? data.publisher : undefined,
            message: typeof data.message === 'string' && data.message ? _bytes(data.message) : undefined,
          };
          for (const l of this._listeners) l.message?.(event);
        }
      };
      ws.onerror = () => settle(rtmFailed('subscribe', 'socket error'));
      ws.onclose = () => {
        settle(rtmFailed('subscribe', 'socket closed'));
        // After a successful subscription the settle above does nothing, and this reports the lost
        // link. A replaced socket no longer matches the map entry, so its close is not reported.
        if (this._sockets.get(channel) === ws) this._link('DISCONNECTED');
      };
    });
  }

  async unsubscribe(channel: string): Promise<RtmStatus> {
    const ws = this._sockets.get(channel);
    this._sockets.delete(channel);
    if (ws) {
      // The handler is removed before closing so that a deliberate unsubscribe does not raise
      // DISCONNECTED.
      ws.onclose = null;
      ws.close();
    }
    return rtmOk('unsubscribe');
  }

  async logout(): Promise<RtmStatus> {
    // Unsubscribing closes each socket silently, so listeners hear one DISCONNECTED for the whole
    // logout instead of one per channel.
    for (const ch of [...this._sockets.keys()]) await this.unsubscribe(ch);
    this._socketPath = undefined;
    this._link('DISCONNECTED');
    return rtmOk('logout');
  }

  async release(): Promise<RtmStatus> {
    this._released = true;
    // Logout has to come before release if listeners are to hear DISCONNECTED, because this
    // empties the list. Later logins are refused.
    this._listeners.length = 0;
    return rtmOk('release');
  }

  private _link(state: string): void {
    for (const l of this._listeners) l.linkState?.({ currentState: state });
  }
}

export const agoraRtm = layer<AgoraRtm>('agora rtm', () => ({
  createClient(appId, userId) {
    // The id must be exactly 32 hexadecimal digits in either case; 31 digits give '-2'. Only its
    // form is checked here, and it is not passed to the client.
    if (!/^[0-9a-f]{32}$/i.test(appId))
      return { status: rtmFailed('createClient', 'invalid application id', '-2') };
    if (!userId) return { status: rtmFailed('createClient', 'invalid user id', '-3') };
    return { status: rtmOk('createClient'), client: new StandInRtmClient(standInOrigin(), userId) };
  },
}));

/** Test double: answers with the statuses it is given and lets the test deliver channel messages. */
export class FakeRtmClient implements RtmClient {
  /**
   * Each entry is the method name followed by its arguments, in call order; addListener is not
   * logged.
   */
  readonly calls: [string, ...unknown[]][] = [];
  readonly listeners: RtmListener[] = [];
  loginStatus: RtmStatus = rtmOk('login');
  subscribeStatus: RtmStatus = rtmOk('subscribe');

  addListener(listener: RtmListener): void {
    this.listeners.push(listener);
  }
  async login(token: string): Promise<RtmStatus> {
    // Logs whether a token was given, not the token itself.
    this.calls.push(['login', token !== '']);
    return this.loginStatus;
  }
  async subscribe(channel: string, options: RtmSubscribeOptions): Promise<RtmStatus> {
    this.calls.push(['subscribe', channel, options]);
    return this.subscribeStatus;
  }
  async unsubscribe(channel: string): Promise<RtmStatus> {
    this.calls.push(['unsubscribe', channel]);
    return rtmOk('unsubscribe');
  }
  async logout(): Promise<RtmStatus> {
    this.calls.push(['logout']);
    return rtmOk('logout');
  }
  async release(): Promise<RtmStatus> {
    this.calls.push(['release']);
    return rtmOk('release');
  }
  /** Delivers a text message on `channel` from `publisher`. */
  emitMessage(channel: string, text: string, publisher?: string): void {
    const event: RtmMessageEvent = {
      channelName: channel,
      publisher,
      message: new TextEncoder().encode(text),
    };
    // Delivery ignores earlier subscribe calls and their options, so a test can emit on any
    // channel.
    for (const l of this.listeners) l.message?.(event);
  }
}
