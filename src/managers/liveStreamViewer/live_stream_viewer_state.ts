import { ChangeNotifier } from '@/platform/state/index';
import type { RtcEngine } from '@/platform/sdk/agora/agora_rtc';
import { delay } from '@/platform/timers/waits';
import { Parser } from '@/service/parser/parser';
import { AgoraRtcState, type AgoraRtcEvent } from '@/service/agora/agora_service';
import type { ReverbComment } from '@/service/reverb/reverb_comment';
import { Utils } from '@/utils/utils';
import { ToasterEnum } from '@/utils/top_snackbar';
import type { LiveViewerDeps, ViewerUser } from './live_stream_viewer_contract';
import { LiveChatProvider } from './live_chat_provider';

/** What the page shows: loading, an error with its retry, offline, or the live video with its chat. */
export interface StreamState {
  errorText: string | null;
  live: boolean;
  loading: boolean;
}

const LOADING: StreamState = { errorText: null, live: false, loading: true };
/** Scrolled this far from the newest message, the jump button shows; this near the oldest, a page loads. */
export const SCROLL_BUTTON_OFFSET = 200;
/** Within this distance of the newest message, new messages are followed. */
export const FOLLOW_NEWEST_OFFSET = 100;
const RTM_ATTEMPTS = 3;

/** What the chat list tells the page and what the page asks of it. */
export interface ChatScroller {
  /** Scrolls to the newest message (offset 0), animated unless `immediate`. */
  toNewest(immediate: boolean): void;
  /** Distance from the newest message. */
  readonly offset: number;
}

/** The display name a signed-in user chats under: the display name when present, else the name. */
export function signedInChatName(user: ViewerUser): string {
  return (
    user.displayName !== null && user.displayName !== undefined ? user.displayName : (user.name ?? '')
  ).trim();
}

/**
 * The live viewer's state: the display-name check, the five live channels (video, messaging, approved
 * comments, comment submission, the shared socket) and their ordered tear-down. Every step after a wait
 * checks that the page is still shown.
 */
export class LiveStreamViewerState extends ChangeNotifier {
  stream: StreamState = LOADING;
  remoteUid: number | null = null;
  chat: LiveChatProvider | null = null;
  guestName: string | null = null;
  viewerId: string | null = null;
  /** False while a link of the page (chat channel, comment socket, shared socket, host) is reopened after a drop. */
  chatLive = true;
  private _mounted = false;
  private _engineSub: (() => void) | undefined;
  private _lifecycleSub: (() => void) | undefined;
  private _chatSub: (() => void) | undefined;
  private _lastMessageCount = 0;
  private _scroller: ChatScroller | undefined;
  /**
   * A scroll to the newest message is under way: messages arriving meanwhile (a burst pushes the end far
   * away) keep it going, until it arrives or the person scrolls towards older messages.
   */
  private _following = false;
  private _lastTop = 0;

  constructor(private readonly _deps: LiveViewerDeps) {
    super();
  }

  get engine(): RtcEngine | undefined {
    return this._deps.agora.engine;
  }

  get disclaimer(): string {
    return this._deps.disclaimer();
  }

  /** The page is shown: record the visit, tell the native side, keep the screen on, then check the name. */
  async start(): Promise<void> {
    if (this._mounted) return;
    this._mounted = true;
    const d = this._deps;
    void d.recordScreenVisit('Live Stream').catch(() => undefined);
    this._lifecycleSub = d.onAppStatus((status) => void d.setLiveChatActive(status === 'active'));
    void d.setLiveChatActive(true);
    void d.keepAwake(true);
    await d.afterFirstFrame();
    if (!this._mounted) return;
    const pass = await this._checkAndEnsureUsername();
    if (!this._mounted) return;
    if (!pass) {
      d.safeLeave();
      return;
    }
    const user = d.user();
    this.viewerId = user?.id || (await d.deviceId());
    if (!this._mounted) return;
    this._initializeChatAndStream();
  }

  private async _checkAndEnsureUsername(): Promise<boolean> {
    const d = this._deps;
    const user = d.user();
    if (!user) {
      const stored = ((await d.prefs.getLiveStreamUsername()) ?? '').trim();
      if (stored) {
        this.guestName = stored;
        return true;
      }
      if (!this._mounted) return false;
      const answer = (await d.askName())?.trim() ?? '';
      if (!answer || !this._mounted) return false;
      this.guestName = answer;
      await d.prefs.saveLiveStreamUsername(answer);
      return true;
    }
    if (signedInChatName(user)) return true;
    const answer = (await d.askName())?.trim() ?? '';
    if (!answer || !this._mounted) return false;
    // The outcome is not looked at: sending later finds an empty name and says so.
    await d.updateDisplayName(answer).catch(() => undefined);
    return true;
  }

  private _initializeChatAndStream(): void {
    const d = this._deps;
    const chat = d.makeChat();
    this.chat = chat;
    this._chatSub = chat.addListener(() => this._onChatUpdate());
    d.reverb.onCommentApproved = (c) => this._handleReverbCommentApproved(c);
    d.reverb.onStateChanged = (s) => Utils.showLog(`REVERB_WS: state ${s}`);
    d.reverb.connect();
    const onLink = () => this._onLinkChanged();
    d.rtm.onLinkChanged = d.agora.onLinkChanged = d.reverb.onLinkChanged = d.socket.onLinkChanged = onLink;
    this.notifyListeners();
    void this.initializeStream();
  }

  private _onLinkChanged(): void {
    const { rtm, agora, reverb, socket } = this._deps;
    const live = !rtm.reopening && !agora.reopening && !reverb.reopening && !socket.reopening;
    if (!this._mounted || live === this.chatLive) return;
    this.chatLive = live;
    this.notifyListeners();
  }

  private _setStream(next: StreamState): void {
    this.stream = next;
    this.notifyListeners();
  }

  /** The stream start; also the error view's retry. */
  async initializeStream(): Promise<void> {
    const d = this._deps;
    this._setStream(LOADING);
    try {
      const status = await d.agora.fetchStreamStatus();
      if (!this._mounted) return;
      if (!status) {
        this._setStream({ errorText: 'Failed to get stream status', live: false, loading: false });
        return;
      }
      // The Home banner's lenient reader, so banner and viewer agree.
      if (!Parser.parseBool(status['is_live'])) {
        this._setStream({ errorText: null, live: false, loading: false });
        return;
      }
      await d.agora.initializeRtc();
      if (!this._mounted) return;
      // One engine subscription at a time: a retry drops the earlier one first.
      this._engineSub?.();
      this._engineSub = d.agora.onRtcState.listen((e) => this._onEngineEvent(e));
      await d.agora.joinRtcAsViewer();
      if (!this._mounted) return;
      void this.chat?.initializeSocket();
      await delay(500);
      if (!this._mounted) return;
      try {
        await this._initializeRtm();
      } catch (e) {
        Utils.showLog(`AGORA_VIEWER: RTM INIT ERROR: ${String(e)}`);
      }
      if (!this._mounted) return;
      this._setStream({ errorText: null, live: true, loading: false });
      d.socket.emit('viewer_join', this._joinPayload());
    } catch (e) {
      Utils.showLog(`AGORA_VIEWER: Error - ${String(e)}`);
      if (this._mounted) this._setStream({ errorText: d.defaultErrorText(), live: false, loading: false });
    }
  }

  private async _initializeRtm(): Promise<void> {
    const { rtm } = this._deps;
    await rtm.reset();
    for (let attempt = 1; attempt <= RTM_ATTEMPTS; attempt++) {
      if (!this._mounted) return;
      const last = attempt === RTM_ATTEMPTS;
      try {
        const userId = `v${this._deps.now()}`;
        const token = await this._deps.rtmToken(userId);
        if (await rtm.initialize(userId)) {
          if (await rtm.login(token)) {
            rtm.onMessage = (m) => this._onRtmMessageReceived(m);
            if (await rtm.subscribeChannel()) return;
          }
        }
      } catch (e) {
        Utils.showLog(`AGORA_VIEWER: RTM attempt ${attempt} error: ${String(e)}`);
      }
      if (last) break;
      await rtm.reset();
      await delay(1000);
    }
    Utils.showLog('AGORA_VIEWER: RTM unavailable after 3 attempts; going on without it');
  }

  private _onRtmMessageReceived(m: Record<string, unknown>): void {
    const chat = this.chat;
    if (!this._mounted || !chat) return;
    const text = (v: unknown) => (v === undefined || v === null ? null : String(v));
    switch (m['type']) {
      case 'chat':
        void chat
          .addMessageLocally(
            text(m['id']) ?? String(this._deps.now()),
            m['is_admin'] === true,
            text(m['message']) ?? '',
            text(m['user_id']),
            text(m['user_name']) ?? 'Unknown',
          )
          .then(() => this.scrollChatToBottom());
        break;
      case 'delete_comment': {
        const id = text(m['comment_id']);
        if (id !== null) chat.removeMessageById(id);
        break;
      }
      case 'block_user': {
        const id = text(m['user_id']);
        if (id !== null) chat.blockUser(id, text(m['user_name']) ?? '');
        break;
      }
      case 'unblock_user': {
        const id = text(m['user_id']);
        if (id !== null) chat.unblockUser(id);
        break;
      }
      default:
        break;
    }
  }

  private _handleReverbCommentApproved(c: ReverbComment): void {
    const chat = this.chat;
    if (!this._mounted || !chat) return;
    void chat
      .addMessageLocally(c.id, c.isAdmin, c.message, c.userId || null, c.userName)
      .then(() => this.scrollChatToBottom());
  }

  private _onEngineEvent(e: AgoraRtcEvent): void {
    if (!this._mounted) return;
    switch (e.state) {
      case AgoraRtcState.remoteUserJoined:
        this.remoteUid = e.uid ?? null;
        this.notifyListeners();
        break;
      case AgoraRtcState.remoteUserLeft:
        this.remoteUid = null;
        this.notifyListeners();
        this._deps.safeLeave();
        void this._deps.showChatEnded();
        break;
      case AgoraRtcState.error:
        this._setStream({ errorText: 'Stream connection error', live: true, loading: false });
        break;
      default:
        break;
    }
  }

  private _user(): ViewerUser | undefined {
    return this._deps.user() ?? undefined;
  }

  private _joinPayload(): Record<string, string> {
    const user = this._user();
    const name = user ? signedInChatName(user) : (this.guestName ?? '');
    return {
      user_id: this.viewerId ?? user?.id ?? '',
      user_name: name,
      user_image: user?.image ?? '',
      mobile: user?.phone ?? '',
    };
  }

  /** The message field's send action: submitted for approval, listed only once approved. */
  async sendMessage(raw: string): Promise<boolean> {
    const d = this._deps;
    const user = this._user();
    const name = user ? signedInChatName(user) : (this.guestName ?? '');
    const text = raw.trim();
    if (name.length === 0) {
      d.toast('Please enter your name', ToasterEnum.error);
      return false;
    }
    if (!text) return false;
    try {
      const res = await d.comments.submitComment(
        text,
        this.viewerId ?? user?.id ?? '',
        user?.image ?? '',
        name,
      );
      if (res.success) {
        d.toast('Your comment has been submitted for approval', ToasterEnum.success);
        return true;
      }
      d.toast('Failed to send message', ToasterEnum.error);
    } catch (e) {
      Utils.showLog(`COMMENT_SEND: Error: ${String(e)}`);
      d.toast(d.defaultErrorText(), ToasterEnum.error);
    }
    return false;
  }

  /** The chat list attaches itself here; undefined detaches. */
  attachScroller(scroller: ChatScroller | undefined): void {
    this._scroller = scroller;
  }

  scrollChatToBottom({ immediate = false }: { immediate?: boolean } = {}): void {
    this._following = true;
    // Once the list has its new rows: a jump then lands before the next frame, which draws the rows it lands
    // on; a jump from that frame's callbacks would show the box empty for one more frame.
    this._deps.afterRender().then(
      () => {
        if (this._mounted) this._scroller?.toNewest(immediate);
      },
      () => undefined,
    );
  }

  /** The chat list scrolled: `offset` from the newest message, `toOldEnd` left to the oldest loaded one. */
  onChatScroll(offset: number, toOldEnd: number): void {
    if (this._following && (offset <= 1 || toOldEnd < this._lastTop)) this._following = false;
    this._lastTop = toOldEnd;
    const chat = this.chat;
    if (!chat) return;
    const show = offset > SCROLL_BUTTON_OFFSET;
    if (show !== chat.showScrollToBottomButton) chat.showScrollToBottomButton = show;
    if (
      toOldEnd <= SCROLL_BUTTON_OFFSET &&
      chat.totalPages !== null &&
      chat.page < chat.totalPages &&
      !chat.loadingMore
    )
      void chat.loadMoreMessages();
  }

  private _onChatUpdate(): void {
    const count = this.chat?.messageCount ?? 0;
    const offset = this._scroller?.offset ?? 0;
    const near = this._following || offset <= FOLLOW_NEWEST_OFFSET;
    // At the newest message the new ones show in place, as on a list growing from its newest end: a jump,
    // not a glide through every row of a burst.
    if (count > this._lastMessageCount && near)
      this.scrollChatToBottom({ immediate: !this._following && offset <= 1 });
    this._lastMessageCount = count;
  }

  /** The overlay opened the chat again: hide the jump button and go to the newest message. */
  onChatOpened(): void {
    if (this.chat) this.chat.showScrollToBottomButton = false;
    this.scrollChatToBottom();
  }

  /** The page leaves: every channel is closed, in this order. */
  override dispose(): void {
    if (!this._mounted) {
      super.dispose();
      return;
    }
    this._mounted = false;
    const d = this._deps;
    d.socket.emit('viewer_leave', { user_id: this.viewerId ?? this._user()?.id ?? '' });
    this._lifecycleSub?.();
    void d.setLiveChatActive(false);
    void d.keepAwake(false);
    void d.orientation.setEdgeToEdge();
    void d.orientation.lockPortraitUp();
    this._engineSub?.();
    this._engineSub = undefined;
    d.rtm.onLinkChanged = d.agora.onLinkChanged = d.reverb.onLinkChanged = d.socket.onLinkChanged = undefined;
    void d.agora.leaveRtc();
    void d.rtm.unsubscribeChannel();
    d.reverb.disconnect();
    this._chatSub?.();
    this.chat?.dispose();
    this._scroller = undefined;
    super.dispose();
  }
}
