import { Utils } from '../../utils/utils';

/** Opens the screen of an incoming link; the link feature fills in the screens. */
export const DeepLinksService = {
  async handleDeepLinkNavigation(link: string, _options: { conditionalCheck?: boolean } = {}): Promise<void> {
    Utils.showLog(`::DEEPLINK:: ${link}`);
  },
};
