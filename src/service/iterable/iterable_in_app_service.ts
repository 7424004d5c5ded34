import { platformChannel, type MethodCall } from '@/platform/channels/platform_channel';
import { DeepLinksService } from '@/service/links/deep_links_service';
import { parseLink } from '@/service/links/deep_link_detection';
import { Utils } from '@/utils/utils';
import { channelMap, channelText, optionalChannelText } from './channel_args';

const TAG = '::ITERABLE_InAPP::';
export const IN_APP_CHANNEL = 'ITERABLE_InAPP';

/**
 * The marketing platform's in-app messages, which its native SDK shows itself: the host tells the app of a
 * button's link, a custom action and a new message over the "ITERABLE_InAPP" channel. Only links act; the
 * other calls are logged. A call with an argument of the wrong kind fails back to the host.
 */
export class IterableInAppService {
  static readonly instance = new IterableInAppService();

  /** Installs the channel handler; a second call replaces it with the same one. */
  async initialize(): Promise<void> {
    platformChannel(IN_APP_CHANNEL).setMethodCallHandler((call) => this._onCall(call));
  }

  private async _onCall({ method, args }: MethodCall): Promise<boolean> {
    Utils.showLog(`${TAG} Received ${method}`);
    switch (method) {
      case 'onDeepLink': {
        const link = channelText(args, method);
        Utils.showLog(`${TAG} Deep link from in-app message: ${link}`);
        try {
          await DeepLinksService.handleDeepLinkNavigation(parseLink(link));
        } catch (e) {
          Utils.showLog(`${TAG} Error handling deep link: ${String(e)}`);
        }
        return true;
      }
      case 'onCustomAction': {
        const map = channelMap(args, method);
        const type = optionalChannelText(map, 'type', method);
        const data = optionalChannelText(map, 'data', method);
        Utils.showLog(`${TAG} Custom action: type=${type}, data=${data}`);
        return true;
      }
      case 'onNewInApp': {
        const id = optionalChannelText(channelMap(args, method), 'messageId', method);
        Utils.showLog(`${TAG} New in-app message arrived: ${id}`);
        return true;
      }
      default:
        return false;
    }
  }
}
