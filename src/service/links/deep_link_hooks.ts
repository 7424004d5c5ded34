import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
/**
 * What link navigation needs of the session and the scanner. Those state objects sit above the services, so
 * the root view installs these hooks (`installDeepLinkHooks`) instead of the link code importing them.
 */
export interface DeepLinkHooks {
  /** Runs the blocked-app check; true while the app stays blocked. */
  blockApp(): Promise<boolean>;
  /** Records where a scanner visit came from ("email_deeplink" or "push_deeplink"). */
  setScannerSource(source: 'email_deeplink' | 'push_deeplink'): void;
  /** Opens the live-stream viewer through its audience rule (default: the route itself). */
  openLiveStream(): void;
}

export const deepLinkHooks: DeepLinkHooks = {
  blockApp: async () => false,
  setScannerSource: () => {},
  openLiveStream: () => void navigatorKey.push(RouteNames.liveStreamViewerScreen),
};
