import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import liveStatus from '../fixtures/live/live_stream_status.json';
import { fail, ok } from '../lib/envelope';
import type { DevApp } from '../server';

// The live stream's back ends: the status file, the video-token call, stand-ins of the live-video and
// chat-messaging vendors (the host's looping video, joins and leaves on a switch, the moderators' messages),
// the chat history by page, and the moderated comment server (REST "/live/comment/submit"; approvals go out
// on the Pusher-protocol socket).

export const LIVE_CHANNEL = 'plenvo-live';
export const COMMENT_CHANNEL = `live-stream.${LIVE_CHANNEL}`;
/** Pusher channel that carries the chat-messaging stand-in's channel messages. */
export const RTM_STANDIN_CHANNEL = `agora-rtm.${LIVE_CHANNEL}-chat`;
/** Pusher channel on which the live-video stand-in hears the host join and leave. */
export const RTC_STANDIN_CHANNEL = `agora-rtc.${LIVE_CHANNEL}`;
/** Comments per history page of "/live/comments". */
export const COMMENTS_PAGE_SIZE = 20;
const HOST_UID = 7001;
const MESSAGE_TYPES = new Set(['chat', 'delete_comment', 'block_user', 'unblock_user']);
const HOST_VIDEO = join(__dirname, '..', 'fixtures', 'live', 'host_loop.webm');
/** Application id of the vendor stand-ins: not a secret, the vendor is not reached from here. */
export const DEV_AGORA_APP_ID = '0123456789abcdef0123456789abcdef';

export interface SubmittedComment {
  id: string;
  user_id: string;
  user_name: string;
  user_image: string;
  message: string;
  channel: string;
  timestamp: number;
  approved: boolean;
}

export interface LiveState {
  /** Milliseconds before a submitted comment is approved; a negative value waits for `approve`. */
  autoApproveMs: number;
  comments: SubmittedComment[];
  /** Tokens handed out by "/live/rtc-token" and "/live/rtm-token" (fingerprints only). */
  issuedTokens: string[];
  /** The host is on the video channel (with the stream live, viewers see the video). */
  hostPresent: boolean;
  /** Approved comments of earlier sessions, newest first; the approved ones of this run go before them. */
  history: HistoryComment[];
  /** Approves a pending comment: broadcasts it on the live channel. */
  approve(id: string): boolean;
}

/** An approved comment as the history pages give it. */
export type HistoryComment = Omit<SubmittedComment, 'timestamp' | 'approved'> & {
  created_at: number;
  is_admin: boolean;
};

const STATE_KEY = 'live';

const HISTORY_NAMES = ['Priya', 'Marcus', 'Lena', 'Tomás', 'Aiko', 'Dev', 'Sara', 'Jonah'];
const HISTORY_LINES = [
  'Good morning everyone!',
  'What do you think about the CPI print?',
  'Watching NVDA into the open.',
  'Any view on small caps today?',
  'Thanks for the breakdown.',
  'Bond yields are moving again.',
  'Is AAPL still a buy here?',
  'Great session yesterday.',
];

/** 45 older comments, a minute apart, newest first. */
function seedHistory(now: number): HistoryComment[] {
  return Array.from({ length: 45 }, (_, i) => ({
    id: `h${String(45 - i).padStart(3, '0')}`,
    user_id: `u${(i % HISTORY_NAMES.length) + 100}`,
    user_name: HISTORY_NAMES[i % HISTORY_NAMES.length],
    user_image: '',
    message: `${HISTORY_LINES[i % HISTORY_LINES.length]} (#${45 - i})`,
    channel: LIVE_CHANNEL,
    created_at: now - (i + 1) * 60_000,
    is_admin: i % 11 === 0,
  }));
}

export function liveState(app: DevApp): LiveState {
  const s = app.state.get(STATE_KEY) as LiveState | undefined;
  if (!s) throw new Error('live module not registered');
  return s;
}

const fingerprint = (t: string) => createHash('sha256').update(t).digest('hex').slice(0, 12);

export function register(app: DevApp): void {
  const state: LiveState = {
    autoApproveMs: 400,
    comments: [],
    issuedTokens: [],
    hostPresent: true,
    history: seedHistory(app.now()),
    approve(id) {
      const c = state.comments.find((x) => x.id === id);
      if (!c || c.approved) return false;
      c.approved = true;
      const { approved: _approved, ...payload } = c;
      const { timestamp, ...rest } = payload;
      state.history.unshift({ ...rest, created_at: timestamp, is_admin: false });
      app.pusher.broadcast(COMMENT_CHANNEL, 'comment.approved', { ...payload, is_admin: false });
      return true;
    },
  };
  app.state.set(STATE_KEY, state);

  // Another module may have written the status file first: keep its fields, add the channel values.
  const existing = app.files.get('home/live-stream-status.json') as { data?: unknown } | undefined;
  const prior =
    existing && typeof existing.data === 'object' && existing.data ? (existing.data as object) : {};
  app.files.set('home/live-stream-status.json', {
    status: true,
    message: 'Success',
    data: { ...liveStatus, ...prior, channel: LIVE_CHANNEL, agora_app_id: DEV_AGORA_APP_ID },
    extra: {},
  });

  // Test control: start or end the live stream; set its audience rule and disclaimer, or drop the file.
  app.root.post('/__dev/live/status', (req) => {
    const file = app.files.get('home/live-stream-status.json') as { data: Record<string, unknown> };
    const b = req.body as Record<string, unknown>;
    if ('is_live' in b) file.data.is_live = b.is_live;
    if ('visibility_settings' in b) file.data.visibility_settings = b.visibility_settings;
    if (typeof b.disclaimer === 'string') file.data.disclaimer = b.disclaimer;
    return { status: 200, body: { ok: true, ...file.data } };
  });
  // Test control: the host joins or leaves the video channel.
  app.root.post('/__dev/live/host', (req) => {
    const present = req.body.present === true || req.body.present === 'true';
    if (present !== state.hostPresent) {
      state.hostPresent = present;
      app.pusher.broadcast(RTC_STANDIN_CHANNEL, present ? 'rtc.user_joined' : 'rtc.user_offline', {
        uid: HOST_UID,
      });
    }
    return { status: 200, body: { ok: true, present } };
  });
  // Test control: how long before a submitted comment is approved (negative: only on a moderator's call).
  app.root.post('/__dev/comments/auto-approve', (req) => {
    const ms = Number(req.body.ms);
    state.autoApproveMs = Number.isFinite(ms) ? ms : state.autoApproveMs;
    return { status: 200, body: { ok: true, ms: state.autoApproveMs } };
  });
  app.root.get('/__dev/comments', () => ({ status: 200, body: state.comments }));

  // The approved comments, newest first, by page ("page" as text, from "1").
  app.rest.post('/live/comments', (req) => {
    const page = Number(String((req.body as Record<string, unknown>).page ?? '1'));
    if (!Number.isInteger(page) || page < 1) return fail('Invalid page');
    const total = Math.max(1, Math.ceil(state.history.length / COMMENTS_PAGE_SIZE));
    const from = (page - 1) * COMMENTS_PAGE_SIZE;
    return ok({
      comments: state.history.slice(from, from + COMMENTS_PAGE_SIZE),
      total_pages: total,
      current_page: page,
    });
  });
  app.rest.post('/live/rtm-token', (req) => {
    const userId = (req.body as Record<string, unknown>).user_id;
    if (typeof userId !== 'string' || !userId) return fail('user_id is required');
    const token = `dev-rtm.${randomBytes(16).toString('hex')}`;
    state.issuedTokens.push(fingerprint(token));
    return ok({ token, user_id: userId });
  });

  app.rest.post('/live/rtc-token', (req) => {
    const { channel, uid, role } = req.body as Record<string, unknown>;
    if (channel !== LIVE_CHANNEL) return fail('Unknown channel');
    if (typeof uid !== 'string' || !/^\d+$/.test(uid)) return fail('uid is required');
    if (role !== 'subscriber' && role !== 'publisher') return fail('Unknown role');
    const token = `dev-rtc.${randomBytes(16).toString('hex')}`;
    state.issuedTokens.push(fingerprint(token));
    return ok({ token, channel, uid, role });
  });

  // Live-video stand-in: what a viewer who joins the channel would see.
  app.root.get('/agora-standin/rtc/channels/:name', (req) => {
    const status = app.files.get('home/live-stream-status.json') as { data?: Record<string, unknown> };
    const live =
      req.params.name === LIVE_CHANNEL &&
      [true, 'true'].includes(status?.data?.is_live as string) &&
      state.hostPresent;
    const events = { socket: `/app/${app.pusher.appKey}`, events_channel: RTC_STANDIN_CHANNEL };
    return {
      status: 200,
      body: live
        ? {
            ...events,
            live: true,
            broadcaster_uid: Number(status.data?.broadcaster_uid ?? HOST_UID),
            width: Number(status.data?.video_width ?? 1280),
            height: Number(status.data?.video_height ?? 720),
          }
        : { live: false, ...events },
    };
  });
  // The host's camera: a looping clip made by scripts/host_video.ts.
  let video: Buffer | undefined;
  app.root.get('/agora-standin/rtc/video/:name', (req) => {
    if (req.params.name !== `${LIVE_CHANNEL}.webm`) return { status: 404, body: { ok: false } };
    video ??= readFileSync(HOST_VIDEO);
    return {
      status: 200,
      headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' },
      body: video,
    };
  });
  app.root.post('/agora-standin/rtm/login', (req) => {
    const { user_id, token } = req.body as Record<string, unknown>;
    if (typeof user_id !== 'string' || !user_id)
      return { status: 200, body: { ok: false, reason: 'no user id' } };
    if (typeof token !== 'string' || !token)
      return { status: 200, body: { ok: false, reason: 'invalid token' } };
    return {
      status: 200,
      body: { ok: true, socket: `/app/${app.pusher.appKey}`, channel_prefix: 'agora-rtm.' },
    };
  });
  // Test control: a moderator's message on the chat channel.
  app.root.post('/__dev/agora/rtm/publish', (req) => {
    const { publisher, message } = req.body as Record<string, unknown>;
    const type = (message as { type?: unknown } | null)?.type;
    if (typeof message === 'object' && message !== null && !MESSAGE_TYPES.has(String(type)))
      return { status: 400, body: { ok: false, message: `unknown type ${String(type)}` } };
    const text = typeof message === 'string' ? message : JSON.stringify(message ?? null);
    app.pusher.broadcast(RTM_STANDIN_CHANNEL, 'rtm.message', {
      channel: `${LIVE_CHANNEL}-chat`,
      publisher: typeof publisher === 'string' ? publisher : 'moderator',
      message: Buffer.from(text, 'utf8').toString('base64'),
    });
    return { status: 200, body: { ok: true } };
  });

  app.reverb.post('/live/comment/submit', (req) => {
    const b = req.body as Record<string, unknown>;
    const message = typeof b.message === 'string' ? b.message.trim() : '';
    if (!message) return { status: 422, body: { status: false, message: 'The message field is required.' } };
    const comment: SubmittedComment = {
      id: randomBytes(6).toString('hex'),
      user_id: String(b.user_id ?? ''),
      user_name: String(b.user_name ?? ''),
      user_image: String(b.user_image ?? ''),
      message,
      channel: String(b.channel ?? LIVE_CHANNEL),
      timestamp: app.now(),
      approved: false,
    };
    state.comments.push(comment);
    if (state.autoApproveMs >= 0) setTimeout(() => state.approve(comment.id), state.autoApproveMs).unref();
    return {
      status: 201,
      body: { status: true, message: 'Comment submitted for review', data: { id: comment.id } },
    };
  });
  app.root.post('/__dev/comments/approve', (req) => {
    const id = String((req.body as { id?: unknown }).id ?? '');
    return { status: 200, body: { ok: state.approve(id) } };
  });
}
