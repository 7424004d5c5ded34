/*
 * Exercises the pause and resume rules of `AppLifecycle` against a fake app state and a fake
 * network, with a new trio built for each test. Recorders log the calls they receive in order, so
 * the assertions check both how often and in which sequence connections were told to stop or go
 * on.
 */
import { FakeConnectivity } from '@/platform/connectivity/connectivity';
import { AppLifecycle, type Pausable } from './app_lifecycle';
import { FakeAppState } from './app_state';

function recorder(): Pausable & { seen: string[] } {
  const seen: string[] = [];
  return { seen, pause: (r) => void seen.push(`pause ${r}`), resume: () => void seen.push('resume') };
}

describe('AppLifecycle', () => {
  let owner: AppLifecycle;
  let app: FakeAppState;
  let net: FakeConnectivity;
  beforeEach(() => {
    owner = new AppLifecycle();
    app = new FakeAppState('active');
    net = new FakeConnectivity(true);
  });

  test('reports active and online until attached, then follows the platform from its current state', () => {
    expect([owner.status, owner.online, owner.pauseReason]).toEqual(['active', true, undefined]);
    // Changed before `attach`, so the owner can learn of it only by reading the current state
    // while attaching.
    app.status = 'background';
    owner.attach(app, net);
    expect(owner.pauseReason).toBe('background');
  });

  test('inactive pauses nothing; background and offline pause once and resume only when both are over', () => {
    owner.attach(app, net);
    const c = recorder();
    owner.register(c);
    app.set('inactive');
    expect(c.seen).toEqual([]);
    app.set('background');
    net.set(false);
    app.set('active');
    // Returning to active while offline only moves the reason from background to offline; with a
    // reason before and after, neither pause nor resume is sent.
    expect(c.seen).toEqual(['pause background']);
    net.set(true);
    net.set(true);
    expect(c.seen).toEqual(['pause background', 'resume']);
    net.set(false);
    expect(c.seen).toEqual(['pause background', 'resume', 'pause offline']);
  });

  test('detach stops following; a removed connection hears nothing; one failing listener spares the others', () => {
    const detach = owner.attach(app, net);
    const gone = recorder();
    // Calls the returned removal at once, so this recorder is gone before any change.
    owner.register(gone)();
    const kept = recorder();
    // Registered ahead of `kept`, because connections are called in insertion order and the throw
    // must come first to prove anything.
    owner.register({
      pause: () => {
        throw new Error('x');
      },
      resume: () => undefined,
    });
    owner.register(kept);
    owner.onStatusChange(() => {
      throw new Error('y');
    });
    const resumed = jest.fn();
    owner.onResumed(resumed);
    app.set('background');
    app.set('active');
    detach();
    app.set('background');
    expect(gone.seen).toEqual([]);
    expect(kept.seen).toEqual(['pause background', 'resume']);
    expect(resumed).toHaveBeenCalledTimes(1);
    // The background report after `detach` never arrived, so the last status stands.
    expect(owner.status).toBe('active');
  });
});
