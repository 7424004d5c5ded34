import { platformChannel } from '@/platform/channels/platform_channel';
import { Utils } from '@/utils/utils';

const CHANNEL = 'live_chat_state';

/** Tells the native host whether the live chat is on screen; never fails its caller. */
export const LiveChatNativeBridge = {
  async setLiveChatActive(active: boolean): Promise<void> {
    try {
      await platformChannel(CHANNEL).invokeMethod('setLiveChatActive', { active });
      Utils.showLog(`================== Set setLiveChatActive LiveChatNativeBridge => ${active}`);
    } catch (e) {
      Utils.showLog(`================== Error in setLiveChatActive LiveChatNativeBridge => ${String(e)}`);
    }
  },
};
