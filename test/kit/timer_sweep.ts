// Nothing a test file starts outlives it. Timers still pending after the file's last test (a toast's 3-second hide,
// a link retry, a socket client's ping, a closing WebSocket's grace period) are cleared, so the worker exits at
// once instead of being force-exited by Jest. Runs after each file's tests only; tests see real timers as before.
const real = {
  setTimeout: globalThis.setTimeout,
  setInterval: globalThis.setInterval,
  clearTimeout: globalThis.clearTimeout,
};
const pending = new Set<ReturnType<typeof setTimeout>>();

globalThis.setTimeout = ((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = real.setTimeout(
    (...a: unknown[]) => {
      pending.delete(handle);
      fn(...a);
    },
    ms,
    ...args,
  );
  pending.add(handle);
  return handle;
}) as typeof setTimeout;

globalThis.setInterval = ((fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = real.setInterval(fn, ms, ...args);
  pending.add(handle);
  return handle;
}) as typeof setInterval;

globalThis.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) pending.delete(handle);
  real.clearTimeout(handle);
}) as typeof clearTimeout;
// Node clears either kind with either call.
globalThis.clearInterval = globalThis.clearTimeout as typeof clearInterval;

afterAll(() => {
  for (const handle of pending) real.clearTimeout(handle);
  pending.clear();
});
