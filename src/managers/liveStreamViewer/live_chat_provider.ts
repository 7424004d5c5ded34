import { apiRequest } from '@/api/api_requester';
import { clock } from '@/platform/clock/clock';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { ChangeNotifier, rootContext } from '@/platform/state/index';
import { onNextFrame } from '@/platform/timers/frames';
import { timers } from '@/platform/timers/timers';
import { KeyService } from '@/service/key_service';
import { isJsonObject } from '@/service/parser/json_reader';
import { Parser } from '@/service/parser/parser';
import { ReverbComment } from '@/service/reverb/reverb_comment';
import type { CommonSocketService } from '@/socket/common_socket_service';
import { ChatSocketFeature } from '@/socket/features/chat_socket_feature';
import { Utils } from '@/utils/utils';
import { showChatEndedDialog } from './chat_ended_dialog';
import {
  chatTimeLabel,
  SocketChatMessageModel,
} from '../../models/liveStreamViewer/socket_chat_message_model';
import { UserSessionState } from '@/managers/user/user_session_state';

/** Whether a "chatEnded" payload ends the chat: only when it says "chat_ended" is true. */
export function endsChat(payload: unknown): boolean {
  return isJsonObject(payload) && Parser.parseBool(payload['chat_ended']);
}

/**
 * A steady flow is put into the list at most this often: each batch is one list change and one scroll to the
 * newest message, not one per message. A message after a quiet spell still shows at the next frame; several by
 * that frame are a burst, which goes in whole one batch later.
 */
export const CHAT_BATCH_MS = 100;

export interface LiveChatProviderDeps {
  /** The signed-in user's id, if any (default: the root's `UserSessionState`). */
  signedInUserId?: () => string | null | undefined;
  /** The install's device id (default: `KeyService`). */
  deviceId?: () => Promise<string>;
  /** What an ended chat does (default: close the top screen and show the chat-ended dialog). */
  onChatEnded?: () => void;
}

/**
 * The chat beside the live video, one per opening of the viewer: history pages from the REST API, the shared
 * socket's five chat events, and the messages the viewer hands on from its other channels; newest first, one
 * row per message id.
 */
export class LiveChatProvider extends ChangeNotifier {
  private readonly _chatFeature: ChatSocketFeature;
  connecting = false;
  connected = false;
  private _showScrollToBottomButton = false;
  private _newMessageCount = 0;
  private _messages: SocketChatMessageModel[] = [];
  /** Socket messages that arrived since the last frame, oldest first: a burst becomes one list change. */
  private _arrived: SocketChatMessageModel[] = [];
  /** Whether an arrived id was seen before (so may be listed): only then is the list searched for it. */
  private _arrivedAgain = false;
  private _frameAsked = false;
  /** Whether messages arrived that no notify has announced yet (a read may have put them in already). */
  private _unannounced = false;
  /** When arrivals were last put in, on the app's clock. */
  private _lastBatchAt = -Infinity;
  private readonly _blockedUserIds = new Set<string>();
  private readonly _seenMessageIds = new Set<string>();
  private _viewerUserId: string | null = null;
  private _page = 1;
  private _totalPages: number | null = null;
  private _loading = false;
  private _loadingMore = false;

  constructor(
    private readonly _socket: CommonSocketService,
    private readonly _deps: LiveChatProviderDeps = {},
  ) {
    super();
    this._chatFeature = new ChatSocketFeature(
      {
        onNewMessage: (p) => this._onNewMessage(p),
        onClearMessage: (p) => this._onClearMessage(p),
        onEditMessage: (p) => this._onEditMessage(p),
        onDeleteMessage: (p) => this._onDeleteMessage(p),
        onChatEnded: (p) => this._onChatEnded(p),
      },
      _socket,
    );
  }

  /** Newest first; the same array until the list changes (every change makes a new one). */
  get messages(): readonly SocketChatMessageModel[] {
    return this._list();
  }
  /** The list itself, a new array on every change (for views that compare by identity). */
  get messageList(): readonly SocketChatMessageModel[] {
    return this._list();
  }
  get messageCount(): number {
    return this._list().length;
  }
  get hasMessages(): boolean {
    return this._list().length > 0;
  }
  get loading(): boolean {
    return this._loading;
  }
  get loadingMore(): boolean {
    return this._loadingMore;
  }
  get page(): number {
    return this._page;
  }
  get totalPages(): number | null {
    return this._totalPages;
  }
  get blockedUserIds(): ReadonlySet<string> {
    return this._blockedUserIds;
  }
  get showScrollToBottomButton(): boolean {
    return this._showScrollToBottomButton;
  }
  set showScrollToBottomButton(value: boolean) {
    // Messages that came before the change are counted as they were seen.
    this._takeArrived();
    this._showScrollToBottomButton = value;
    this.notifyListeners();
  }
  get newMessageCount(): number {
    this._takeArrived();
    return this._newMessageCount;
  }
  set newMessageCount(value: number) {
    this._takeArrived();
    this._newMessageCount = value;
    this.notifyListeners();
  }

  resetNewMessageCount(): void {
    this.newMessageCount = 0;
  }

  /** Loads the first history page and attaches the chat events; once. */
  async initializeSocket(): Promise<void> {
    if (this.connecting || this.connected) return;
    this.connecting = true;
    onNextFrame(() => this.notifyListeners());
    await this.fetchMessages();
    if (this.disposed) return;
    const onConnectError = () => {
      this.connecting = false;
      this.connected = false;
      this.notifyListeners();
    };
    const onConnect = () => {
      this.connecting = false;
      this.connected = true;
      this.notifyListeners();
    };
    if (this._socket.isConnected) {
      this.connecting = false;
      this.connected = true;
      this._socket.onConnectError = onConnectError;
      this._socket.onConnect = onConnect;
      this._chatFeature.attach();
      this.notifyListeners();
    } else {
      this._socket.connect();
      this._socket.onConnectError = onConnectError;
      this._socket.onConnect = onConnect;
      this._chatFeature.attach();
    }
  }

  loadMoreMessages(): Promise<void> {
    return this.fetchMessages({ loadMore: true });
  }

  /** One history page: the first replaces the list, a further one is appended at the old end. */
  async fetchMessages({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (loadMore) {
      if (this._totalPages === null || this._page >= this._totalPages || this._loadingMore) return;
      this._loadingMore = true;
      this._page += 1;
    } else {
      if (this._loading) return;
      this._loading = true;
      this._page = 1;
    }
    this.notifyListeners();
    const page = this._page;
    try {
      const res = await apiRequest('/live/comments', { request: { page: String(page) } });
      if (this.disposed) return;
      if (res.status && isJsonObject(res.data)) {
        const data = res.data;
        const viewer = await this._viewerId();
        const rows = Parser.listValueParser(data['comments'], (json) => ReverbComment.fromJson(json)).map(
          (c) =>
            new SocketChatMessageModel({
              id: c.id,
              text: c.message,
              fromUser: false,
              timeLabel: chatTimeLabel(new Date(c.createdAt)),
              isHtml: false,
              userName: c.userName,
              isAdmin: c.isAdmin,
              isCurrentUser: viewer !== null && c.userId === viewer,
              userId: c.userId || null,
            }),
        );
        this._totalPages = Parser.parseNullableInt(data['total_pages']);
        this._takeArrived();
        if (loadMore) {
          // A row already listed (a live message that reached the list before its page) stays once.
          const listed = new Set(this._messages.map((m) => m.id));
          this._messages = [...this._messages, ...rows.filter((m) => !listed.has(m.id))];
        } else this._messages = rows;
        for (const m of rows) this._seenMessageIds.add(m.id);
      } else if (!loadMore) {
        this._messages = [];
      } else {
        // The failed page is asked again on the next load-more.
        this._page -= 1;
      }
    } catch (e) {
      Utils.showLog(`Error fetching messages: ${String(e)}`);
      if (!loadMore) this._messages = [];
      else this._page -= 1;
    } finally {
      this._loading = loadMore ? this._loading : false;
      this._loadingMore = false;
      this.notifyListeners();
    }
  }

  /** A message from the approved-comment socket or the messaging channel; each id is listed once. */
  async addMessageLocally(
    messageId: string,
    isAdmin: boolean,
    text: string,
    userId: string | null,
    userName: string,
  ): Promise<void> {
    if (this._seenMessageIds.has(messageId)) return;
    if (userId && this._blockedUserIds.has(userId)) {
      Utils.showLog(`LiveChat: Skipped message from blocked user: ${userName}`);
      return;
    }
    this._seenMessageIds.add(messageId);
    let own = false;
    try {
      const viewer = await this._viewerId();
      own = userId !== null && viewer !== null && userId === viewer;
    } catch (e) {
      Utils.showLog(`Error in addMessageLocally: ${String(e)}`);
    }
    if (this.disposed) return;
    // Blocked while the viewer id was looked up.
    if (userId && this._blockedUserIds.has(userId)) return;
    this._takeArrived();
    this._messages = [
      new SocketChatMessageModel({
        id: messageId,
        text,
        fromUser: false,
        timeLabel: chatTimeLabel(new Date(clock.get().now())),
        isHtml: false,
        userName,
        isAdmin,
        isCurrentUser: own,
        userId,
      }),
      ...this._messages,
    ];
    this.notifyListeners();
  }

  /** A moderator removed a message: it goes, and a later delivery of that id shows again. */
  removeMessageById(messageId: string): void {
    this._takeArrived();
    const before = this._messages.length;
    this._messages = this._messages.filter((m) => m.id !== messageId);
    this._seenMessageIds.delete(messageId);
    if (this._messages.length < before) {
      Utils.showLog(`LiveChat: Removed message ${messageId}`);
      this.notifyListeners();
    }
  }

  /** A moderator blocked a user: that id's messages go and its later live messages are dropped. */
  blockUser(userId: string, userName: string): void {
    if (this._blockedUserIds.has(userId)) return;
    this._takeArrived();
    this._blockedUserIds.add(userId);
    const before = this._messages.length;
    this._messages = this._messages.filter((m) => m.userId !== userId);
    Utils.showLog(
      `LiveChat: Blocked user ${userName} (${userId}), removed ${before - this._messages.length} messages`,
    );
    this.notifyListeners();
  }

  unblockUser(userId: string): void {
    if (!this._blockedUserIds.delete(userId)) return;
    Utils.showLog(`LiveChat: Unblocked user ${userId}`);
    this.notifyListeners();
  }

  override dispose(): void {
    this._chatFeature.detach();
    this._socket.onConnect = undefined;
    this._socket.onConnectError = undefined;
    this._socket.onDisconnect = undefined;
    super.dispose();
  }

  /** This viewer's id for the own-message mark: the signed-in user's, else the device's; kept once found. */
  private async _viewerId(): Promise<string | null> {
    if (this._viewerUserId !== null) return this._viewerUserId;
    const signedIn = this._deps.signedInUserId ? this._deps.signedInUserId() : _rootUsers()?.user?.id;
    this._viewerUserId = signedIn || (await (this._deps.deviceId ?? KeyService.getOrCreateUUID)());
    return this._viewerUserId;
  }

  /** The list with the messages that arrived since the last frame put in. */
  private _list(): SocketChatMessageModel[] {
    this._takeArrived();
    return this._messages;
  }

  /**
   * Puts the arrived messages into the list in one pass: a repeated id replaces its row (the list keys rows
   * by id), a new one goes on top, newest first.
   */
  private _takeArrived(): void {
    if (this._arrived.length === 0) return;
    const arrived = this._arrived;
    this._arrived = [];
    const latest = new Map<string, SocketChatMessageModel>();
    for (const m of arrived) latest.set(m.id, m);
    const replaced = new Set<string>();
    const kept = !this._arrivedAgain
      ? this._messages
      : this._messages.map((m) => {
          const again = latest.get(m.id);
          if (!again) return m;
          replaced.add(m.id);
          return again;
        });
    this._arrivedAgain = false;
    const added: SocketChatMessageModel[] = [];
    for (const [id, m] of latest) if (!replaced.has(id)) added.push(m);
    added.reverse();
    if (this._showScrollToBottomButton) this._newMessageCount += added.length;
    this._messages = added.length > 0 ? [...added, ...kept] : kept;
  }

  /**
   * One notify per frame however many messages came in it, and at most one per `CHAT_BATCH_MS` while they
   * keep coming.
   */
  private _askFrame(): void {
    if (this._frameAsked) return;
    this._frameAsked = true;
    const put = (afterQuiet: boolean) =>
      onNextFrame(() => {
        this._frameAsked = false;
        if (this.disposed || !this._unannounced) return;
        this._lastBatchAt = clock.get().now();
        // Several at the frame after a quiet spell are the start of a burst: they go in with the rest of it,
        // one batch later, so the list changes and jumps once for the burst, not once more for its first rows.
        if (afterQuiet && this._arrived.length > 1) {
          this._askFrame();
          return;
        }
        this._unannounced = false;
        this._takeArrived();
        this.notifyListeners();
      });
    // A clock set back never holds the chat longer than one batch.
    const wait = Math.min(CHAT_BATCH_MS, this._lastBatchAt + CHAT_BATCH_MS - clock.get().now());
    if (wait > 0) timers.get().setTimeout(() => put(false), wait);
    else put(true);
  }

  private _onNewMessage(payload: unknown): void {
    try {
      if (!isJsonObject(payload)) return;
      const message = SocketChatMessageModel.fromJson(payload);
      this._arrived.push(message);
      this._unannounced = true;
      // Every listed id is among the seen ones; a new id cannot replace a row.
      if (this._seenMessageIds.has(message.id)) this._arrivedAgain = true;
      else this._seenMessageIds.add(message.id);
      this._askFrame();
    } catch (e) {
      Utils.showLog(`Error in LiveChatProvider => ${String(e)}`);
    }
  }

  private _onEditMessage(payload: unknown): void {
    try {
      if (!isJsonObject(payload)) return;
      const text = Parser.parseString(payload['message']);
      const id = Parser.parseString(payload['message_id']);
      const label = Parser.parseString(payload['display_created_at']);
      if (!text || !id) return;
      this._takeArrived();
      const at = this._messages.findIndex((m) => m.id === id);
      if (at < 0) return;
      const edited = this._messages[at].copyWith(text, label || null);
      this._messages = this._messages.map((m, i) => (i === at ? edited : m));
      this.notifyListeners();
    } catch (e) {
      Utils.showLog(`Error editing message => ${String(e)}`);
    }
  }

  private _onDeleteMessage(payload: unknown): void {
    try {
      if (!isJsonObject(payload)) return;
      const id = Parser.parseString(payload['message_id']);
      if (!id) return;
      this._takeArrived();
      this._messages = this._messages.filter((m) => m.id !== id);
      this.notifyListeners();
    } catch (e) {
      Utils.showLog(`Error deleting message => ${String(e)}`);
    }
  }

  private _onClearMessage(payload: unknown): void {
    try {
      if (!isJsonObject(payload)) return;
      this._arrived = [];
      this._arrivedAgain = false;
      this._messages = [];
      this._newMessageCount = 0;
      this._showScrollToBottomButton = false;
      this.notifyListeners();
    } catch (e) {
      Utils.showLog(`Error clearing messages => ${String(e)}`);
    }
  }

  private _onChatEnded(payload: unknown): void {
    if (!endsChat(payload)) return;
    if (this._deps.onChatEnded) this._deps.onChatEnded();
    else {
      navigatorKey.pop();
      void showChatEndedDialog();
    }
    this.notifyListeners();
  }
}

function _rootUsers(): UserSessionState | undefined {
  try {
    return rootContext()?.read(UserSessionState);
  } catch {
    return undefined;
  }
}
