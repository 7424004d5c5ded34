import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootContext } from '@/platform/state';
import { timers } from '@/platform/timers/timers';
import { isSafeUrl } from '@/utils/safe_url';
import { openUrl, Utils } from '@/utils/utils';
import { DeepLinkDetection, DeeplinkEnum, deeplinkEnumText, parseLink } from './deep_link_detection';
import { DeepLinkExtraction } from './deep_link_extraction';
import { DeepLinkNavigation } from './deep_link_navigation';

/** Delay between finding the navigator and opening the screen. */
export const NAVIGATE_DELAY_MS = 300;
/** Wait between looks for the navigator, and how many further looks are made. */
export const RETRY_DELAY_MS = 500;
export const MAX_RETRIES = 3;

function _navigateWithRetry(slug: string, kind: DeeplinkEnum, uri: URL, retryCount = 0): void {
  if (navigatorKey.isReady) {
    timers.get().setTimeout(() => {
      DeepLinkNavigation.navigate(rootContext(), kind, slug, uri).catch((e) =>
        Utils.showLog(`::DEEPLINK:: navigation failed: ${String(e)}`),
      );
    }, NAVIGATE_DELAY_MS);
  } else if (retryCount < MAX_RETRIES) {
    timers.get().setTimeout(() => _navigateWithRetry(slug, kind, uri, retryCount + 1), RETRY_DELAY_MS);
  }
  // Otherwise the navigator never came: the link is dropped.
}

/** The one entry for every incoming link. */
export const DeepLinksService = {
  /**
   * Classifies the link and opens its screen once the root navigator exists. With `conditionalCheck` another
   * site's link opens outside the app instead. Never fails.
   */
  async handleDeepLinkNavigation(
    link: string | URL,
    { conditionalCheck = false }: { conditionalCheck?: boolean } = {},
  ): Promise<void> {
    try {
      const uri = parseLink(link);
      const kind = DeepLinkDetection.determineDeepLinkType(uri);
      const slug = DeepLinkExtraction.extractPathComponent(uri);
      Utils.showLog(`::DEEPLINK:: type: ${deeplinkEnumText(kind)}, slug: ${slug}`);
      if (conditionalCheck && kind === DeeplinkEnum.outsider) {
        // Only web, mail and phone addresses leave the app.
        if (isSafeUrl(uri.toString())) await openUrl(uri.toString());
        return;
      }
      _navigateWithRetry(slug, kind, uri);
    } catch (e) {
      Utils.showLog(`::DEEPLINK:: dropped: ${String(e)}`);
    }
  },
};
