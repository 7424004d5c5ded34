/*
 * Serves the app shell's calls and keeps their state in one object in `app.state`, shared by the
 * handlers, the test controls and the socket events. Maintenance works by replacing the `match`
 * function of two routers: the notifications router answers the status check itself, while the
 * REST router adds a notice to answers its handlers have already produced. Handlers read the state
 * on each request, so a change made through a control applies from the next call.
 */
import slides from '../fixtures/shell/onboarding.json';
import { fail, ok } from '../lib/envelope';
import type { DevResponse, Handler, Router } from '../lib/router';
import type { DevApp } from '../server';

// The app shell's calls: intro slides, in-app message events, the server-status check with a maintenance
// switch for tests, and the chat and live-stream socket.

export interface MaintenanceState {
  on: boolean;
  title?: string | null;
  description?: string | null;
}

export interface ShellState {
  /**
   * The control replaces this object whole, so read it through the state each time and don't keep
   * a reference to it.
   */
  maintenance: MaintenanceState;
  /** Every "/in-app-event" body, oldest first. */
  inAppEvents: { in_app_id: unknown; event_type: unknown }[];
  /** Viewers that joined the live stream and have not left. */
  viewers: Set<string>;
  /** Answer of "/onboarding": the slides, or null for a failed answer. */
  slides: unknown;
}

const STATE_KEY = 'shell';

/**
 * The first call creates the state and later calls return the same object, so changes made by one
 * caller are seen by the others.
 */
export function shellState(app: DevApp): ShellState {
  let s = app.state.get(STATE_KEY) as ShellState | undefined;
  if (!s) {
    s = { maintenance: { on: false }, inAppEvents: [], viewers: new Set(), slides };
    app.state.set(STATE_KEY, s);
  }
  return s;
}

function notice(m: MaintenanceState) {
  return { title: m.title ?? null, description: m.description ?? null, image: null };
}

/** While maintenance is on, every envelope of `router` carries the notice in its extra block. */
function withMaintenanceNotice(router: Router, state: ShellState): void {
  // Keeps the original lookup, bound to its router; calling `router.match` inside the replacement
  // would recurse endlessly.
  const match = router.match.bind(router);
  router.match = (method, path) => {
    const found = match(method, path);
    if (!found) return found;
    const handler: Handler = async (req) => {
      const answer: DevResponse = await found.handler(req);
      const body = answer.body as Record<string, unknown> | undefined;
      // Checked after the handler has finished, so the switch's value at that moment counts.
      // Bodies without a `status` key are not envelopes and pass through unchanged.
      if (!state.maintenance.on || !body || typeof body !== 'object' || !('status' in body)) return answer;
      const extra =
        body.extra && typeof body.extra === 'object' && !Array.isArray(body.extra) ? body.extra : {};
      // Builds new objects, so a body the handler reuses doesn't keep the notice after maintenance
      // ends. Existing extra keys stay: `{ a: 1 }` becomes `{ a: 1, maintenance: {...} }`.
      return { ...answer, body: { ...body, extra: { ...extra, maintenance: notice(state.maintenance) } } };
    };
    return { handler, params: found.params };
  };
}

const SLIDE_COLOURS = ['#2F80ED', '#27AE60', '#F2994A'];

/**
 * Slides count from 1, hence `n - 1`; a fourth slide would take the first colour again.
 */
function slideSvg(n: number): string {
  const c = SLIDE_COLOURS[(n - 1) % SLIDE_COLOURS.length];
  const bars = [0, 1, 2, 3, 4]
    .map((i) => {
      // Heights run from 40 to 129 and are the same on every call. Slide 1 gives 63, 100, 47, 84
      // and 121; subtracting the height from 250 below stands all bars on one baseline.
      const h = 40 + ((i * 37 + n * 23) % 90);
      return `<rect x="${70 + i * 44}" y="${250 - h}" width="28" height="${h}" rx="6" fill="${c}" opacity="${0.5 + i * 0.1}"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 300" width="360" height="300"><rect width="360" height="300" rx="24" fill="#EEF3FB"/><circle cx="290" cy="70" r="34" fill="${c}" opacity="0.25"/>${bars}<polyline points="60,210 120,170 180,190 240,120 300,90" fill="none" stroke="#012054" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

export function register(app: DevApp): void {
  const state = shellState(app);

  app.rest.any('/onboarding', () => (state.slides ? ok(state.slides) : fail('No intro slides')));

  app.rest.post('/in-app-event', (req) => {
    state.inAppEvents.push({ in_app_id: req.body.in_app_id, event_type: req.body.event_type });
    return ok(null);
  });

  // While maintenance is on the status check answers with the notice; otherwise whichever module answers it.
  const notificationsMatch = app.notifications.match.bind(app.notifications);
  // The maintenance test runs before the lookup, so it wins over any registered route, whatever
  // the method. One trailing slash is ignored.
  app.notifications.match = (method, path) => {
    if (state.maintenance.on && path.replace(/\/$/, '') === '/check-server-status')
      return { handler: () => fail('Server under maintenance', {}, notice(state.maintenance)), params: {} };
    return notificationsMatch(method, path);
  };
  app.notifications.any('/check-server-status', () => ok(null, 'Server is up'));
  withMaintenanceNotice(app.rest, state);

  for (const n of [1, 2, 3])
    app.root.get(`/dev-assets/onboarding/slide-${n}.svg`, () => ({
      status: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
      body: slideSvg(n),
    }));

  // Test controls.
  app.root.post('/__dev/maintenance', (req) => {
    const b = req.body as { on?: unknown; title?: unknown; description?: unknown };
    // Fields left out are reset: a call with only `on` clears an earlier title and description,
    // and one without `on` ends maintenance.
    state.maintenance = {
      on: b.on === true || b.on === 'true',
      title: typeof b.title === 'string' ? b.title : null,
      description: typeof b.description === 'string' ? b.description : null,
    };
    return { status: 200, body: { ok: true, maintenance: state.maintenance } };
  });
  app.root.post('/__dev/slides', (req) => {
    // Null makes "/onboarding" fail, and leaving `slides` out restores the fixture.
    state.slides = req.body.slides === null ? null : (req.body.slides ?? slides);
    return { status: 200, body: { ok: true } };
  });
  app.root.get('/__dev/in-app-events', () => ({ status: 200, body: state.inAppEvents }));
  app.root.post('/__dev/live-socket/emit', (req) => {
    const event = req.body.event;
    if (typeof event !== 'string') return { status: 400, body: { ok: false, message: 'event is required' } };
    app.liveChatIo.emit(event, req.body.data ?? null);
    return { status: 200, body: { ok: true } };
  });

  // The chat and live-stream socket: viewers join and leave, everyone hears the viewer count.
  app.liveChatIo.on('connection', (socket) => {
    // The id this connection joined under, kept so that leaving or disconnecting can remove the
    // same entry.
    let joined: string | undefined;
    // Reads the set's size when called, so it must run after the set has changed.
    const count = () => app.liveChatIo.emit('newUserConnectedValue', { count: state.viewers.size });
    socket.on('viewer_join', (payload: { user_id?: unknown } | undefined) => {
      joined = String(payload?.user_id ?? socket.id);
      state.viewers.add(joined);
      count();
    });
    socket.on('viewer_leave', (payload: { user_id?: unknown } | undefined) => {
      state.viewers.delete(String(payload?.user_id ?? joined ?? socket.id));
      // Cleared so that a later disconnect doesn't remove or announce this viewer a second time.
      joined = undefined;
      count();
    });
    socket.on('disconnect', () => {
      // `delete` returns true only if the id was still present, so the count is sent only when it
      // has changed.
      if (joined && state.viewers.delete(joined)) count();
    });
  });
}
