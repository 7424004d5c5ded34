/*
 * Checks the browser's connectivity against a fake window, whose online flag and connection type
 * are changed by hand before the matching event is dispatched. The first report to a subscriber
 * comes asynchronously, so the subscription tests wait for it with settle.
 */
import { platformConnectivity } from './platform_connectivity.web';

/** A window with an online flag and, if given, a connection that reports its type. */
function fakeWindow(onLine: boolean, type?: string) {
  const win = new EventTarget() as EventTarget & {
    navigator: { onLine: boolean; connection?: EventTarget & { type?: string } };
  };
  const connection = type === undefined ? undefined : Object.assign(new EventTarget(), { type });
  win.navigator = { onLine, connection };
  return win;
}
/**
 * setImmediate runs after pending promise callbacks, which is where the first report waits.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('the browser connectivity', () => {
  // Either sign of being offline is enough: the last row has the flag true but type none, and
  // answers false.
  test.each([
    [true, undefined, true],
    [false, undefined, false],
    [true, 'wifi', true],
    [true, 'none', false],
  ])('online %s, connection type %s: connected %s', async (onLine, type, connected) => {
    const win = fakeWindow(onLine, type);
    await expect(platformConnectivity(win as unknown as Window).isConnected()).resolves.toBe(connected);
  });

  test('a subscriber hears the current state, then each change, and nothing after it leaves', async () => {
    const win = fakeWindow(true, 'wifi');
    const heard: boolean[] = [];
    const stop = platformConnectivity(win as unknown as Window).subscribe((c) => heard.push(c));
    await settle();
    win.navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    win.navigator.onLine = true;
    // The flag is true again, so the third report is false because of the type alone.
    win.navigator.connection!.type = 'none';
    win.navigator.connection!.dispatchEvent(new Event('change'));
    stop();
    win.navigator.connection!.type = 'wifi';
    win.dispatchEvent(new Event('online'));
    await settle();
    expect(heard).toEqual([true, false, false]);
  });

  test('a subscriber that leaves at once hears nothing', async () => {
    const heard: boolean[] = [];
    // The trailing call unsubscribes at once, before the queued first report can run.
    platformConnectivity(fakeWindow(true) as unknown as Window).subscribe((c) => heard.push(c))();
    await settle();
    expect(heard).toEqual([]);
  });
});
