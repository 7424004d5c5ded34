/*
 * Checks when subscribing to links attaches a system listener, using a mocked linking library that
 * records the event types asked for.
 */
import { nextTask } from '@/platform/timers/waits';
import { appLinks } from './app_links';

const listeners: string[] = [];
jest.mock('expo-linking', () => ({
  addEventListener: (type: string) => {
    listeners.push(type);
    return { remove: () => {} };
  },
  getInitialURL: async () => null,
}));

const g = globalThis as { location?: unknown };

afterEach(() => {
  // A location left behind would make the phone tests take the browser path.
  delete g.location;
  // Drops the built instance, so the next `get` starts with no library loaded.
  appLinks.set(undefined);
  listeners.length = 0;
});

describe('appLinks.subscribe', () => {
  it('listens for no link events in the browser: a posted window message is no link', () => {
    g.location = { href: 'http://127.0.0.1:8787/', pathname: '/', search: '' };
    appLinks.set(undefined);
    const stop = appLinks.get().subscribe(() => {});
    stop();
    expect(listeners).toEqual([]);
  });

  it("follows the system's link events on phones once the linking library is in", async () => {
    appLinks.set(undefined);
    const stop = appLinks.get().subscribe(() => {});
    // The library arrives through a promise, so the listener is added only after a turn.
    await nextTask();
    expect(listeners).toEqual(['url']);
    stop();
  });

  it('adds no listener when stopped before the linking library is in', async () => {
    appLinks.set(undefined);
    // Unsubscribes at once, while the library is still loading.
    appLinks.get().subscribe(() => {})();
    await nextTask();
    expect(listeners).toEqual([]);
  });
});
