/*
 * Listens to one fixed live chat channel and passes its messages to `onMessage`. The calls go in
 * the order `initialize`, `login`, `subscribeChannel`, since each relies on the client or login
 * flag left by the one before, and each answers false with a log line when it cannot go on. Once
 * the first subscription has worked, the connection life looks after the channel: losses are
 * reported to its link, and it calls `_openLink` for each new attempt. `reset` clears the client,
 * channel and login, so the sequence then starts over.
 */
import { isJsonObject } from '@/service/parser/json_reader';

import { AppConfig } from '@/config/app_config';
import {
  agoraRtm,
  type RtmClient,
  type RtmMessageEvent,
  type RtmStatus,
} from '@/platform/sdk/agora/agora_rtm';
import { ConnectionLife, type ConnectionLink } from '@/service/connection/connection_life';
import { Utils } from '@/utils/utils';

/** The live stream's chat channel: the video channel's name followed by "-chat". */
export const LIVE_CHAT_CHANNEL = 'plenvo-live-chat';

const _stack = (e: unknown) => (e instanceof Error ? (e.stack ?? '') : '');

/** Receives the live chat's moderator and server messages over real-time messaging. */
export class AgoraRtmService {
  private static _instance: AgoraRtmService | undefined;

  static get instance(): AgoraRtmService {
    return (AgoraRtmService._instance ??= new AgoraRtmService());
  }

  private _rtmClient: RtmClient | undefined;
  /**
   * Set only after a successful subscription and cleared on leaving or reset. Incoming events are
   * compared with it, so messages that arrive before it is set are dropped.
   */
  private _channelName: string | undefined;
  private _isLoggedIn = false;
  /**
   * The link of the latest attempt. Undefined tells `_openLink` that the subscription already
   * exists, so it has to be cleared before each `_life.start()`.
   */
  private _link: ConnectionLink | undefined;
  /** The subscribed channel's link: a lost one is subscribed again on the back-off. */
  private readonly _life = new ConnectionLife({
    name: 'RTM_SERVICE channel',
    // Looked up on each call, because `initialize` replaces the client and `reset` drops it.
    host: () => this._rtmClient?.host,
    open: (link) => this._openLink(link),
    onStateChange: () => this.onLinkChanged?.(),
  });

  /** Every accepted message; survives `reset`. */
  onMessage: ((message: Record<string, unknown>) => void) | undefined;
  /** The channel's link changed state (see `reopening`). */
  onLinkChanged: (() => void) | undefined;

  /** The channel was lost and is being subscribed again: messages sent meanwhile are not heard. */
  get reopening(): boolean {
    return this._life.reopening;
  }

  get channelName(): string | undefined {
    return this._channelName;
  }
  get isLoggedIn(): boolean {
    return this._isLoggedIn;
  }

  /**
   * Creates the client and attaches its listeners, without logging in. An error status, a missing
   * client or an exception gives false. Call `reset` before initialising again, as that is what
   * releases the earlier client.
   */
  async initialize(userId: string): Promise<boolean> {
    try {
      Utils.showLog('🔷 RTM_SERVICE: ========== INITIALIZING RTM ==========');
      Utils.showLog(`🔷 RTM_SERVICE: UserId: ${userId}`);
      const { status, client } = agoraRtm.get().createClient(AppConfig.instance.agoraAppId, userId);
      this._logStatus(status);
      if (status.error || !client) {
        Utils.showLog('RTM_SERVICE: ❌ Create client FAILED');
        return false;
      }
      this._rtmClient = client;
      client.addListener({
        message: (event) => this._handleMessageEvent(event),
        linkState: (event) => {
          Utils.showLog(`RTM_SERVICE: Link state: ${event.currentState}`);
          // Before the first subscription and after a stop there is no link, so a disconnect is
          // then only logged.
          if (event.currentState === 'DISCONNECTED') this._link?.failed();
        },
      });
      Utils.showLog('RTM_SERVICE: ✓ Client created successfully');
      return true;
    } catch (e) {
      Utils.showLog(`RTM_SERVICE: ❌ Initialize EXCEPTION: ${String(e)}`);
      Utils.showLog(`RTM_SERVICE: Stack: ${_stack(e)}`);
      return false;
    }
  }

  /**
   * Needs the client from `initialize`. The login flag is set only on success, and
   * `subscribeChannel` refuses to run without it.
   */
  async login(token: string): Promise<boolean> {
    const client = this._rtmClient;
    if (!client) {
      Utils.showLog('🔷 RTM_SERVICE: ❌ Client not initialized for login');
      return false;
    }
    try {
      Utils.showLog('🔷 RTM_SERVICE: ========== LOGIN ATTEMPT ==========');
      const status = await client.login(token);
      Utils.showLog(
        `🔷 RTM_SERVICE: Login returned - error: ${status.error}, errorCode: ${status.errorCode}, reason: ${status.reason}`,
      );
      if (status.error) {
        Utils.showLog(`RTM_SERVICE: ❌ Login error: ${status.reason}`);
        return false;
      }
      this._isLoggedIn = true;
      Utils.showLog('RTM_SERVICE: ✓ Logged in successfully');
      return true;
    } catch (e) {
      Utils.showLog(`RTM_SERVICE: ❌ Login EXCEPTION: ${String(e)}`);
      Utils.showLog(`RTM_SERVICE: Stack: ${_stack(e)}`);
      return false;
    }
  }

  /**
   * Makes the first subscription itself and starts the connection life only if that worked. A
   * refused or failed first attempt therefore returns false and is not retried here.
   */
  async subscribeChannel(): Promise<boolean> {
    const client = this._rtmClient;
    if (!client || !this._isLoggedIn) {
      Utils.showLog(
        `🔷 RTM_SERVICE: ❌ Not logged in for subscribe (client: ${client !== undefined}, loggedIn: ${this._isLoggedIn})`,
      );
      return false;
    }
    try {
      // A repeated call leaves the earlier subscription first, which also stops its connection
      // life.
      if (this._channelName) await this.unsubscribeChannel();
      Utils.showLog(`🔷 RTM_SERVICE: Subscribing to channel: ${LIVE_CHAT_CHANNEL}`);
      const status = await this._subscribe(client);
      Utils.showLog(`🔷 RTM_SERVICE: Subscribe returned - error: ${status.error}, reason: ${status.reason}`);
      if (status.error) {
        Utils.showLog(`RTM_SERVICE: ❌ Subscribe error: ${status.reason}`);
        return false;
      }
      this._channelName = LIVE_CHAT_CHANNEL;
      Utils.showLog(`RTM_SERVICE: ✓ Subscribed to: ${LIVE_CHAT_CHANNEL}`);
      // Must come before `start`: with no link held, the next open counts as the subscription just
      // made and goes live without a second subscribe call.
      this._link = undefined;
      this._life.start();
      return true;
    } catch (e) {
      Utils.showLog(`RTM_SERVICE: ❌ Subscribe EXCEPTION: ${String(e)}`);
      Utils.showLog(`RTM_SERVICE: Stack: ${_stack(e)}`);
      return false;
    }
  }

  private _subscribe(client: RtmClient): Promise<RtmStatus> {
    return client.subscribe(LIVE_CHAT_CHANNEL, {
      withMessage: true,
      withPresence: false,
      withMetadata: false,
      withLock: false,
    });
  }

  /** The first open is the subscription just made; a later one subscribes again. */
  private _openLink(link: ConnectionLink): void {
    // Read before the assignment below, after which every open would look like a later one.
    const first = this._link === undefined;
    this._link = link;
    const client = this._rtmClient;
    if (first) return link.live();
    // Without a client there is nothing to subscribe with, so the link is reported as ended, not
    // as failed.
    if (!client) return link.ended();
    Utils.showLog(`RTM_SERVICE: Subscribing again to: ${LIVE_CHAT_CHANNEL}`);
    // An error status and a rejection both count as a failed attempt. The result goes to the link
    // this call was given, even if `_link` has been replaced meanwhile.
    void this._subscribe(client).then(
      (status) => (status.error ? link.failed(status.reason) : link.live()),
      (e: unknown) => link.failed(e),
    );
  }

  /**
   * Stops the connection life before leaving, so the channel is not subscribed again. The channel
   * name is cleared even if the unsubscribe call fails; client and login stay, so
   * `subscribeChannel` can follow directly.
   */
  async unsubscribeChannel(): Promise<void> {
    this._life.stop();
    this._link = undefined;
    try {
      const channel = this._channelName;
      if (this._rtmClient && channel) {
        await this._rtmClient.unsubscribe(channel);
        Utils.showLog(`RTM: Unsubscribed from ${channel}`);
      }
    } catch (e) {
      Utils.showLog(`RTM: Unsubscribe channel error: ${String(e)}`);
    }
    this._channelName = undefined;
  }

  /**
   * Passes a JSON object on as it is and wraps any other payload. The text hi from publisher 42
   * arrives as { message: 'hi', user_name: '42' }; a JSON array or number is likewise delivered as
   * its raw text. An exception thrown by `onMessage` is caught and logged here as well.
   */
  _handleMessageEvent(event: RtmMessageEvent): void {
    try {
      Utils.showLog('AGORA_RTM: 📩 Message event received!');
      Utils.showLog(`AGORA_RTM: 📩 Channel: ${event.channelName}, Publisher: ${event.publisher ?? 'null'}`);
      if (event.channelName !== this._channelName) {
        Utils.showLog(
          `AGORA_RTM: ⚠ Ignoring - different channel (expected: ${this._channelName ?? 'null'}, got: ${event.channelName})`,
        );
        return;
      }
      // This decoder is not fatal, so malformed bytes become replacement characters. A missing
      // payload gives empty text, which is not JSON and is delivered wrapped.
      const text = event.message ? new TextDecoder('utf-8').decode(event.message) : '';
      Utils.showLog(`AGORA_RTM: 📩 Message content: ${text}`);
      let json: unknown;
      // Has its own try so that plain text reaches the wrapping branch instead of the outer catch,
      // which would lose the message.
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      if (isJsonObject(json)) {
        const map = json;
        Utils.showLog(`AGORA_RTM: ✓ Processing message from: ${String(map.user_name ?? 'null')}`);
        this.onMessage?.(map);
      } else {
        this.onMessage?.({ message: text, user_name: event.publisher ?? 'Unknown' });
      }
    } catch (e) {
      Utils.showLog(`AGORA_RTM: ❌ Handle message error: ${String(e)}`);
    }
  }

  async reset(): Promise<void> {
    Utils.showLog('RTM_SERVICE: ===== RESET STARTED =====');
    // Stopped and unlinked before the logout, so a disconnect caused by it is not treated as a
    // loss to recover from.
    this._life.stop();
    this._link = undefined;
    const client = this._rtmClient;
    try {
      if (client) {
        Utils.showLog('RTM_SERVICE: Client exists, logging out...');
        // Logout and release are tried separately, so the client is released even when the logout
        // fails. The fields below are cleared in either case.
        try {
          await client.logout();
          Utils.showLog('RTM_SERVICE: Logged out');
        } catch (e) {
          Utils.showLog(`RTM_SERVICE: Logout error (ignored): ${String(e)}`);
        }
        try {
          await client.release();
          Utils.showLog('RTM_SERVICE: Released');
        } catch (e) {
          Utils.showLog(`RTM_SERVICE: Release error (ignored): ${String(e)}`);
        }
      }
    } catch (e) {
      Utils.showLog(`RTM_SERVICE: Reset error (ignored): ${String(e)}`);
    }
    this._rtmClient = undefined;
    this._channelName = undefined;
    this._isLoggedIn = false;
    Utils.showLog('RTM_SERVICE: ===== RESET COMPLETE =====');
  }

  private _logStatus(status: RtmStatus): void {
    Utils.showLog(`🔷 RTM_SERVICE:   error: ${status.error}`);
    Utils.showLog(`🔷 RTM_SERVICE:   errorCode: ${status.errorCode}`);
    Utils.showLog(`🔷 RTM_SERVICE:   reason: ${status.reason}`);
    Utils.showLog(`🔷 RTM_SERVICE:   operation: ${status.operation}`);
  }
}
