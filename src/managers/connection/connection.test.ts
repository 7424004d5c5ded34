/*
 * Puts a fake behind the app-wide connectivity port, because the manager is built here without
 * arguments and so listens through the shared `appLifecycle`.
 */
import { connectivity, FakeConnectivity } from '@/platform/connectivity/connectivity';
import { ConnectivityManager } from './connection';

describe('ConnectivityManager', () => {
  let fake: FakeConnectivity;
  // The fake starts offline, yet a new manager must still say connected until a report comes.
  beforeEach(() => connectivity.set((fake = new FakeConnectivity(false))));
  afterEach(() => connectivity.set(new FakeConnectivity(true)));

  test('starts connected without asking, then follows every report and notifies each time', () => {
    const manager = new ConnectivityManager();
    const seen: boolean[] = [];
    manager.addListener(() => seen.push(manager.connected));
    expect(manager.connected).toBe(true);
    fake.set(true);
    fake.set(false);
    fake.set(false);
    fake.set(true);
    expect(seen).toEqual([true, false, false, true]);
  });

  test('disposeService stops following the platform', () => {
    const manager = new ConnectivityManager();
    // No listener is added: this manager subscribes in its constructor, and that subscription must
    // end here.
    manager.disposeService();
    fake.set(false);
    expect(manager.connected).toBe(true);
  });
});
