/*
 * Checks the in-memory channel hub from both sides: platformChannel acts as the app and
 * channelHost as the native host. Both reach the same hub, so a handler installed through one
 * answers calls made through the other.
 */
import { channelHost, MissingChannelHandler, platformChannel, resetChannels } from './platform_channel';

// Handlers and recorded calls live in that shared hub, so a new one keeps a test from seeing what
// the one before left.
beforeEach(() => resetChannels());

describe('platform channels', () => {
  it('carries app calls to the host as JSON copies and answers what the host answers', async () => {
    const args = { id: 'u1', nested: { n: 1 } };
    channelHost().handle('a', ({ method, args: got }) => ({ method, got }));
    const answer = await platformChannel('a').invokeMethod('m', args);
    // Changed after the call: had the host kept the app's own object, n would read 2 below.
    args.nested.n = 2;
    expect(answer).toEqual({ method: 'm', got: { id: 'u1', nested: { n: 1 } } });
    expect(channelHost().calls('a')).toEqual([
      { channel: 'a', method: 'm', args: { id: 'u1', nested: { n: 1 } } },
    ]);
  });

  it('answers null where the host only listens, and records the call', async () => {
    await expect(platformChannel('b').invokeMethod('logout')).resolves.toBeNull();
    expect(channelHost().calls()).toEqual([{ channel: 'b', method: 'logout', args: null }]);
  });

  it('reaches the app handler of that channel only, and refuses a channel without one', async () => {
    platformChannel('c').setMethodCallHandler(({ method }) => `c:${method}`);
    await expect(channelHost().callApp('c', 'x')).resolves.toBe('c:x');
    await expect(channelHost().callApp('d', 'x')).rejects.toBeInstanceOf(MissingChannelHandler);
    platformChannel('c').setMethodCallHandler(null);
    await expect(channelHost().callApp('c', 'x')).rejects.toBeInstanceOf(MissingChannelHandler);
  });

  it('keeps a newer host handler when an older removal runs', async () => {
    const removeOld = channelHost().handle('e', () => 'old');
    channelHost().handle('e', () => 'new');
    // The removal compares handlers and finds the newer one installed, so it deletes nothing.
    removeOld();
    await expect(platformChannel('e').invokeMethod('m')).resolves.toBe('new');
  });
});
