import { createHash, randomBytes } from 'node:crypto';
import liveStatus from '../fixtures/live/live_stream_status.json';
import { fail, ok } from '../lib/envelope';
import type { DevApp } from '../server';

// The live stream's back ends: the status file, the video-token call, stand-ins of the live-video and
// chat-messaging vendors, and the moderated comment server (REST "/live/comment/submit"; approvals go
// out on the Pusher-protocol socket).

export const LIVE_CHANNEL = 'plenvo-live';
export const COMMENT_CHANNEL = `live-stream.${LIVE_CHANNEL}`;
/** Pusher channel that carries the chat-messaging stand-in's channel messages. */
export const RTM_STANDIN_CHANNEL = `agora-rtm.${LIVE_CHANNEL}-chat`;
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
  /** Tokens handed out by "/live/rtc-token" (fingerprints only). */
  issuedTokens: string[];
  /** Approves a pending comment: broadcasts it on the live channel. */
  approve(id: string): boolean;
}

const STATE_KEY = 'live';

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
    approve(id) {
      const c = state.comments.find((x) => x.id === id);
      if (!c || c.approved) return false;
      c.approved = true;
      const { approved: _approved, ...payload } = c;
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

  // Test control: start or end the live stream.
  app.root.post('/__dev/live/status', (req) => {
    const file = app.files.get('home/live-stream-status.json') as { data: Record<string, unknown> };
    file.data.is_live = req.body.is_live === true || req.body.is_live === 'true';
    return { status: 200, body: { ok: true, is_live: file.data.is_live } };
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
    const live = req.params.name === LIVE_CHANNEL && status?.data?.is_live === true;
    return {
      status: 200,
      body: live
        ? {
            live: true,
            broadcaster_uid: Number(status.data?.broadcaster_uid ?? 7001),
            width: Number(status.data?.video_width ?? 1280),
            height: Number(status.data?.video_height ?? 720),
          }
        : { live: false },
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
