/*
 * Checks when frame and idle callbacks run, both with the browser's globals and without them. A
 * test installs its own `requestAnimationFrame` or `requestIdleCallback` that queues callbacks,
 * then runs the queue by hand, so it decides when a frame or idle moment happens. `nextTask` lets
 * the zero-delay timeouts in between run, and the recorded order is compared.
 */
import { afterNextFrame, nextFrame, onNextFrame, whenIdle } from './frames';
import { nextTask } from './waits';

describe('frames', () => {
  afterEach(() => {
    // The frame functions look for these globals on each call, so a stub left behind would change
    // the tests that expect none.
    delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  test('without frames the next frame is the next task', async () => {
    const order: string[] = [];
    onNextFrame(() => order.push('on'));
    afterNextFrame(() => order.push('after'));
    void nextFrame().then(() => order.push('promise'));
    expect(order).toEqual([]);
    await nextTask();
    expect(order).toEqual(['on', 'after', 'promise']);
  });

  test('with frames each waits for the frame; the after-frame call comes a task after it', async () => {
    const frame: (() => void)[] = [];
    (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = (cb: () => void) =>
      frame.push(cb);
    const order: string[] = [];
    onNextFrame(() => order.push('on'));
    afterNextFrame(() => order.push('after'));
    void nextFrame().then(() => order.push('promise'));
    await nextTask();
    expect(order).toEqual([]);
    // `splice(0)` empties the queue as it hands the callbacks over, so none runs twice.
    frame.splice(0).forEach((cb) => cb());
    // Lets the promise callback run without ending the current task; the after-frame call sits in
    // a timeout and must still be waiting.
    await Promise.resolve();
    expect(order).toEqual(['on', 'promise']);
    await nextTask();
    expect(order).toEqual(['on', 'promise', 'after']);
  });

  test('a cancelled after-frame call never runs, with frames or without', async () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push('without'))();
    // This stub runs its callback at once, yet cancelling still works, because the frame only
    // schedules a timeout that checks the flag later.
    (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = (cb: () => void) => cb();
    afterNextFrame(() => ran.push('with'))();
    afterNextFrame(() => ran.push('kept'));
    await nextTask();
    expect(ran).toEqual(['kept']);
  });

  test('an idle call waits for the drawn frame, then for the page to be idle', async () => {
    const frame: (() => void)[] = [];
    const idle: { cb: () => void; timeout?: number }[] = [];
    (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = (cb: () => void) =>
      frame.push(cb);
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (
      cb: () => void,
      o?: { timeout: number },
    ) => idle.push({ cb, timeout: o?.timeout });
    const ran: string[] = [];
    whenIdle(() => ran.push('idle'), 500);
    await nextTask();
    frame.splice(0).forEach((cb) => cb());
    // The timeout set by the frame runs here, and only then is the idle callback requested.
    await nextTask();
    expect(ran).toEqual([]);
    expect(idle.map((i) => i.timeout)).toEqual([500]);
    idle.splice(0).forEach((i) => i.cb());
    expect(ran).toEqual(['idle']);
  });

  test('without idle callbacks an idle call runs a task after the next frame', async () => {
    const ran: string[] = [];
    // No frame and no idle callback: `fn` runs directly inside the single timeout, so one task is
    // enough.
    whenIdle(() => ran.push('idle'));
    expect(ran).toEqual([]);
    await nextTask();
    expect(ran).toEqual(['idle']);
  });
});
