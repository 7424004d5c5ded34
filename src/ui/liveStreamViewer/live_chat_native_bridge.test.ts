/*
 * Checks that each change of the live chat's state reaches the host channel with its flag, and
 * that an error thrown by the host is swallowed before it reaches the caller.
 */
import { channelHost, resetChannels } from '@/platform/channels/platform_channel';
import { LiveChatNativeBridge } from './live_chat_native_bridge';

afterEach(() => resetChannels());

test('the host hears each change on "live_chat_state"; a failing host never fails the caller', async () => {
  resetChannels();
  await LiveChatNativeBridge.setLiveChatActive(true);
  channelHost().handle('live_chat_state', () => {
    throw new Error('no native part');
  });
  await expect(LiveChatNativeBridge.setLiveChatActive(false)).resolves.toBeUndefined();
  // The second call is listed too, although its handler threw.
  expect(channelHost().calls('live_chat_state')).toEqual([
    { channel: 'live_chat_state', method: 'setLiveChatActive', args: { active: true } },
    { channel: 'live_chat_state', method: 'setLiveChatActive', args: { active: false } },
  ]);
});
