/*
 * Serves a paged notification list and a call that empties it, holding one array of rows per user
 * in a store kept in `app.state`. Both handlers take the user from the `userid` header and refuse
 * when it gives none.
 */
import fixture from '../fixtures/notifications/notifications.json';
import { fail, ok } from '../lib/envelope';
import type { DevRequest } from '../lib/router';
import type { DevApp } from '../server';

// The signed-in user's notification inbox: paged list and "clear all", kept per user.

const STATE_KEY = 'notifications';
type Item = (typeof fixture.items)[number];

function userIdOf(req: DevRequest): string | undefined {
  const raw = req.headers['userid'];
  const id = Array.isArray(raw) ? raw[0] : raw;
  return id && id.trim() ? id.trim() : undefined;
}

/** Per-user inboxes; tests may replace one through `app.state`. */
export class NotificationsStore {
  private readonly byUser = new Map<string, Item[]>();
  of(userId: string): Item[] {
    let items = this.byUser.get(userId);
    // Rows are copied one level deep, so changing a field on one user's row leaves the fixture and
    // other inboxes alone. An empty array is truthy, so a cleared inbox isn't filled again.
    if (!items) this.byUser.set(userId, (items = fixture.items.map((i) => ({ ...i }))));
    return items;
  }
  set(userId: string, items: Item[]): void {
    this.byUser.set(userId, items);
  }
}

export function notificationsStore(app: DevApp): NotificationsStore {
  let store = app.state.get(STATE_KEY) as NotificationsStore | undefined;
  if (!store) app.state.set(STATE_KEY, (store = new NotificationsStore()));
  return store;
}

export function register(app: DevApp): void {
  const store = notificationsStore(app);

  app.rest.post('/notifications', (req) => {
    const id = userIdOf(req);
    if (!id) return fail('Please sign in to see your notifications');
    const items = store.of(id);
    const size = fixture.page_size;
    // A missing, non-numeric or zero page becomes 1, and a negative one is raised to 1. A page
    // past the end gives an empty `data`.
    const page = Math.max(1, Number.parseInt(String(req.body.page ?? '1'), 10) || 1);
    const totalPages = Math.max(1, Math.ceil(items.length / size));
    return ok(
      { title: fixture.title, total_pages: totalPages, data: items.slice((page - 1) * size, page * size) },
      items.length === 0 ? fixture.empty_message : 'Success',
    );
  });

  app.rest.post('/clear-notifications', (req) => {
    const id = userIdOf(req);
    if (!id) return fail('Please sign in to clear your notifications');
    store.set(id, []);
    return ok({ no_notification: fixture.no_notification }, fixture.cleared_message);
  });
}
