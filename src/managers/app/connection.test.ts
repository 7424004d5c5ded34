/*
 * Drives a ConnectivityManager through a fake platform and checks when it listens, what it holds
 * and how often it notifies. Reports travel from a FakeConnectivity through an AppLifecycle made
 * for the test to the manager, so the app's shared owner plays no part. Two tests wrap a subscribe
 * function to count the subscriptions made through it.
 */
import { AppLifecycle, type Pausable } from '@/platform/app_state/app_lifecycle';
import { FakeAppState } from '@/platform/app_state/app_state';
import { FakeConnectivity } from '@/platform/connectivity/connectivity';
import { ConnectivityManager } from './connection';

describe('ConnectivityManager', () => {
  let net: FakeConnectivity;
  let owner: AppLifecycle;
  beforeEach(() => {
    net = new FakeConnectivity(false);
    owner = new AppLifecycle();
    owner.attach(new FakeAppState('active'), net);
  });

  test('starts connected without asking, then follows every report and notifies each time', () => {
    const manager = new ConnectivityManager(owner);
    const seen: boolean[] = [];
    manager.addListener(() => seen.push(manager.connected));
    expect(manager.connected).toBe(true);
    net.set(true);
    net.set(false);
    // The repeated false must notify as well: four reports give four entries in `seen`.
    net.set(false);
    net.set(true);
    expect(seen).toEqual([true, false, false, true]);
  });

  test('one subscription to the platform: a report reaches the overlay and the connections once each', () => {
    let platformListeners = 0;
    const counted = new FakeConnectivity(true);
    // Bound before the method is replaced, so the wrapper reaches the original and not itself.
    const subscribe = counted.subscribe.bind(counted);
    counted.subscribe = (l) => {
      platformListeners++;
      return subscribe(l);
    };
    const one = new AppLifecycle();
    one.attach(new FakeAppState('active'), counted);
    const manager = new ConnectivityManager(one);
    const seen: string[] = [];
    manager.addListener(() => seen.push(`overlay ${manager.connected}`));
    const connection: Pausable = {
      pause: (r) => void seen.push(`pause ${r}`),
      resume: () => void seen.push('resume'),
    };
    one.register(connection);
    counted.set(false);
    counted.set(true);
    expect(platformListeners).toBe(1);
    // Within each report the overlay's listener runs before the connection is paused or resumed.
    expect(seen).toEqual(['overlay false', 'pause offline', 'overlay true', 'resume']);
  });

  test('follows the owner only while watched, and catches up with the last report when watched again', () => {
    let reports = 0;
    const subscribe = owner.onConnectivityReport.bind(owner);
    // Counts up on subscribing and down on leaving, so `reports` is the number of subscriptions
    // held at that moment.
    owner.onConnectivityReport = (l) => {
      reports++;
      const off = subscribe(l);
      return () => {
        reports--;
        off();
      };
    };
    const manager = new ConnectivityManager(owner);
    expect(reports).toBe(0);
    const first = manager.addListener(() => undefined);
    const second = manager.addListener(() => undefined);
    expect(reports).toBe(1);
    first();
    expect(reports).toBe(1);
    second();
    expect(reports).toBe(0);
    net.set(false);
    // With nobody watching, the manager keeps its old value while the owner takes in the false.
    expect(manager.connected).toBe(true);
    const seen: boolean[] = [];
    // Adding this listener copies the owner's last report without notifying, so `seen` gets only
    // the later true.
    manager.addListener(() => seen.push(manager.connected));
    expect(manager.connected).toBe(false);
    net.set(true);
    expect(seen).toEqual([true]);
  });

  test('disposeService stops following the platform', () => {
    const manager = new ConnectivityManager(owner);
    manager.addListener(() => undefined);
    // The listener is still attached, so only this call can have ended the subscription.
    manager.disposeService();
    net.set(false);
    expect(manager.connected).toBe(true);
  });
});
