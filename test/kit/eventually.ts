/**
 * How `eventually` sleeps between looks. Component tests sleep inside act(), so an update that a timer makes during
 * the wait (an animation's end, a late answer) is applied as React expects.
 */
export const eventuallyPause = {
  sleep: (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms)),
};

/**
 * Waits until `check` holds, polling in real time (every `everyMs`, 5 ms by default) so promises, sockets and the
 * platform's fake timers all get their turn between looks. Fails naming `what` after `timeoutMs` (2 s by default):
 * a wait that never ends is a failed test, not a hung one.
 */
export async function eventually(
  check: () => boolean,
  what = 'the condition',
  { timeoutMs = 2000, everyMs = 5 }: { timeoutMs?: number; everyMs?: number } = {},
): Promise<void> {
  // Counted, not clocked: a test may have replaced Date.
  for (let waited = 0; ; waited += everyMs) {
    if (check()) return;
    if (waited >= timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await eventuallyPause.sleep(everyMs);
  }
}
