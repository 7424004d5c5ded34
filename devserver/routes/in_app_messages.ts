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

function pictureSvg(kind: string): string {
  const c = COLOURS[kind] ?? '#2F80ED';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 300" width="500" height="300"><rect width="500" height="300" fill="#EEF3FB"/><circle cx="410" cy="70" r="50" fill="${c}" opacity="0.3"/><rect x="60" y="170" width="50" height="90" rx="8" fill="${c}" opacity="0.55"/><rect x="140" y="130" width="50" height="130" rx="8" fill="${c}" opacity="0.7"/><rect x="220" y="90" width="50" height="170" rx="8" fill="${c}" opacity="0.85"/><rect x="300" y="60" width="50" height="200" rx="8" fill="${c}"/><polyline points="50,150 130,110 210,125 290,60 380,40" fill="none" stroke="#012054" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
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
    `${originOf(req)}/dev-assets/inapp/${IN_APP_KINDS.includes(kind as never) ? kind : 'card'}.svg`;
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

  for (const kind of IN_APP_KINDS)
    app.root.get(`/dev-assets/inapp/${kind}.svg`, () => ({
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
      body: pictureSvg(kind),
    }));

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
