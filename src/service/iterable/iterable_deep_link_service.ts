import { startFlags } from '@/config/start_flags';
import { platformChannel, type MethodCall } from '@/platform/channels/platform_channel';
import { isJsonObject } from '@/service/parser/json_reader';
import { DeepLinksService } from '@/service/links/deep_links_service';
import { parseLink } from '@/service/links/deep_link_detection';
import { Utils } from '@/utils/utils';
import { ChannelArgumentError, channelMap, channelText, optionalChannelText } from './channel_args';
import { IterableSessionService } from './iterable_session_service';

const TAG = '::ITERABLE::';
export const DEEP_LINK_CHANNEL = 'com.plenvo.deeplink';

/** What the link receiver tells the session of the source that brought the user in; tests replace it. */
export const deepLinkSessionSource = {
  push: (messageId: string | undefined): unknown =>
    IterableSessionService.instance.setSessionSourcePush(messageId ?? null),
  emailLink: (): unknown => IterableSessionService.instance.setSessionSourceEmailLink(),
};

function _optionalInteger(map: Record<string, unknown>, key: string, method: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new ChannelArgumentError(method, `a map whose "${key}" is an integer`);
  return value;
}

/**
 * Links and push opens that the marketing platform's native SDK received (an e-mail link, a push tapped),
 * told over the "com.plenvo.deeplink" channel. A link takes over the start and opens through the app's
 * link routing; a push open only marks the session's source (the open is reported on the push-tracking
 * channel).
 */
export class IterableDeepLinkService {
  static readonly instance = new IterableDeepLinkService();

  /** The link received and not yet processed; set and consumed within one host call. */
  private _pendingDeepLink: string | undefined;

  /** Installs the channel handler; a second call replaces it with the same one. */
  async initialize(): Promise<void> {
    platformChannel(DEEP_LINK_CHANNEL).setMethodCallHandler((call) => this._onCall(call));
  }

  private _onCall({ method, args }: MethodCall): boolean {
    switch (method) {
      case 'handleDeepLink': {
        const link = channelText(args, method);
        // The splash and the default home leave navigation to the link.
        startFlags.onDeepLinking = true;
        this._pendingDeepLink = link;
        Utils.showLog(`${TAG} handleDeepLink: ${link}`);
        const pending = this._pendingDeepLink;
        this._pendingDeepLink = undefined;
        void this._process(pending);
        return true;
      }
      case 'trackPushOpen': {
        const map = channelMap(args, method);
        const campaignId = _optionalInteger(map, 'campaignId', method);
        _optionalInteger(map, 'templateId', method);
        const messageId = map.messageId == null ? undefined : optionalChannelText(map, 'messageId', method);
        if (map.dataFields != null && !isJsonObject(map.dataFields))
          throw new ChannelArgumentError(method, 'a map whose "dataFields" is a map');
        Utils.showLog(
          `${TAG} trackPushOpen: campaignId=${campaignId ?? 'null'}, messageId=${messageId ?? 'null'}`,
        );
        deepLinkSessionSource.push(messageId);
        return true;
      }
      default:
        return false;
    }
  }

  /** The e-mail campaign's mark on the session first, then the link's screen; an unparsable link is dropped. */
  private async _process(link: string): Promise<void> {
    try {
      const uri = parseLink(link);
      if (uri.searchParams.has('iterableEmailCampaignId')) await deepLinkSessionSource.emailLink();
      await DeepLinksService.handleDeepLinkNavigation(uri);
    } catch {
      // dropped: the app keeps its current screen
    }
  }
}
