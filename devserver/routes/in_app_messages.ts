import { encodePng, mix, rgbOf } from '../lib/png';
import type { DevRequest, DevResponse, Handler } from '../lib/router';
import type { DevApp } from '../server';

// In-app messages on demand: "/__dev/inapp?kind=card" arms a message that the next REST answer carries in
// its extra block, as the real API attaches one to any answer. The event reports land in shell.ts.

export const IN_APP_KINDS = ['card', 'modal', 'image_only', 'top_banner'] as const;

/** What the next answer carries; `null` when nothing is armed. */
export interface InAppMessagesState {
  armed: Record<string, unknown> | null;
  /** Every message handed out, oldest first. */
  sent: Record<string, unknown>[];
  next: number;
}

const STATE_KEY = 'in_app_messages';

export function inAppMessagesState(app: DevApp): InAppMessagesState {
  let s = app.state.get(STATE_KEY) as InAppMessagesState | undefined;
  if (!s) {
    s = { armed: null, sent: [], next: 1 };
    app.state.set(STATE_KEY, s);
  }
  return s;
}

const TEXTS: Record<string, { title: string; description: string }> = {
  card: { title: 'Earnings week ahead', description: 'See which companies report before Friday.' },
  modal: { title: 'Your weekly market recap', description: 'The five moves that mattered, in two minutes.' },
  image_only: { title: 'Spring offer', description: '' },
  top_banner: { title: 'NVDA is moving', description: 'Up 4% since the open. Tap to see why.' },
};

const COLOURS: Record<string, string> = {
  card: '#2F80ED',
  modal: '#27AE60',
  image_only: '#9B51E0',
  top_banner: '#F2994A',
};

const BACKDROP = rgbOf('#EEF3FB');
const LINE = rgbOf('#012054');
const BARS = [
  { x: 60, top: 170, shade: 0.55 },
  { x: 140, top: 130, shade: 0.7 },
  { x: 220, top: 90, shade: 0.85 },
  { x: 300, top: 60, shade: 1 },
];
const TREND: [number, number][] = [
  [50, 150],
  [130, 110],
  [210, 125],
  [290, 60],
  [380, 40],
];

function _nearLine(x: number, y: number, width: number): boolean {
  for (let i = 1; i < TREND.length; i++) {
    const [x1, y1] = TREND[i - 1];
    const [x2, y2] = TREND[i];
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    if (Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2) return true;
  }
  return false;
}

/** The message's picture, made here: a rising bar chart with a trend line, in the kind's colour. */
export function messagePicture(kind: string): Buffer {
  const colour = rgbOf(COLOURS[kind] ?? COLOURS.card);
  return encodePng(500, 300, (x, y) => {
    if (_nearLine(x, y, 8)) return LINE;
    const bar = BARS.find((b) => x >= b.x && x < b.x + 50 && y >= b.top && y < 260);
    if (bar) return mix(BACKDROP, colour, bar.shade);
    if (Math.hypot(x - 410, y - 70) <= 50) return mix(BACKDROP, colour, 0.3);
    return BACKDROP;
  });
}

const originOf = (req: DevRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

/** One message of a kind; the query or body may set its id, redirect, slug or picture. */
function messageOf(req: DevRequest, state: InAppMessagesState): Record<string, unknown> | string {
  const value = (key: string): string | undefined => {
    const fromQuery = req.query.get(key);
    if (fromQuery !== null) return fromQuery;
    const fromBody = req.body[key];
    return typeof fromBody === 'string' ? fromBody : undefined;
  };
  const kind = value('kind');
  if (!kind) return 'kind is required';
  const texts = TEXTS[kind] ?? { title: 'A message of another kind', description: '' };
  const image =
    value('image') ??
    `${originOf(req)}/dev-assets/inapp/${IN_APP_KINDS.includes(kind as never) ? kind : 'card'}.png`;
  const message: Record<string, unknown> = {
    _id: value('id') ?? `inapp-${state.next++}`,
    title: value('title') ?? texts.title,
    popup_type: kind,
    description: texts.description || null,
    image,
    redirect_on: value('redirect_on') ?? 'none',
    url: null,
  };
  const slug = value('slug');
  if (slug !== undefined) message.slug = slug;
  return message;
}

// The event report's own answer is never read: a message on it would be lost.
const NOT_CARRIERS = new Set(['/in-app-event']);

export function register(app: DevApp): void {
  const state = inAppMessagesState(app);

  const match = app.rest.match.bind(app.rest);
  app.rest.match = (method, path) => {
    const found = match(method, path);
    if (!found || NOT_CARRIERS.has(path.replace(/\/$/, ''))) return found;
    const handler: Handler = async (req) => {
      const answer: DevResponse = await found.handler(req);
      const body = answer.body as Record<string, unknown> | undefined;
      const envelope =
        (answer.status ?? 200) === 200 && !!body && typeof body === 'object' && 'status' in body;
      if (!state.armed || !envelope) return answer;
      const message = state.armed;
      state.armed = null;
      state.sent.push(message);
      const extra =
        body.extra && typeof body.extra === 'object' && !Array.isArray(body.extra) ? body.extra : {};
      return { ...answer, body: { ...body, extra: { ...extra, in_app_notification: message } } };
    };
    return { handler, params: found.params };
  };

  const pictures = new Map<string, Buffer>();
  for (const kind of IN_APP_KINDS)
    app.root.get(`/dev-assets/inapp/${kind}.png`, () => {
      let body = pictures.get(kind);
      if (!body) pictures.set(kind, (body = messagePicture(kind)));
      return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }, body };
    });

  // Test controls: arm a message (GET or POST, "kind" and optional "id", "redirect_on", "slug", "image",
  // "title"); "kind=off" disarms; GET without a kind shows the armed message and those handed out.
  app.root.any('/__dev/inapp', (req) => {
    if (req.method === 'GET' && !req.query.has('kind'))
      return { status: 200, body: { armed: state.armed, sent: state.sent } };
    if (req.query.get('kind') === 'off' || req.body.kind === 'off') {
      state.armed = null;
      return { status: 200, body: { ok: true, armed: null } };
    }
    const message = messageOf(req, state);
    if (typeof message === 'string') return { status: 400, body: { ok: false, message } };
    state.armed = message;
    return { status: 200, body: { ok: true, armed: message } };
  });
}
