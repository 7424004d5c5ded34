import { Preference } from '@/database/preference';
import { ScannerSource, ScreenerProvider } from '@/managers/screener/screener_provider';
import { NotificationsManager } from '@/managers/notifications/notifications_manager';
import { HomeTabEnums } from '@/models/home_tab_enums';
import type { Notifications } from '@/models/notifications/notification_res';
import { navigatorKey, type RootParamList, type RouteArgs } from '@/platform/navigation/navigator_key';
import { rootContext } from '@/platform/state';
import { RouteNames } from '@/routes/route_names';
import { landingPageParams } from '@/service/landing_page_url';
import { setNotificationLogId } from '@/utils/notification_log';
import { popUpAlert } from '@/utils/pop_up_alert';
import { createRoute, isValidTickerSymbol } from '@/utils/utils';
import '@/ui/notifications/notifications_state';

/** Pops to the first route and makes it the tab shell on Home. */
function _home(): void {
  navigatorKey.popToFirst();
  void navigatorKey.replace(RouteNames.tabs, { index: 0 });
}

/**
 * Pops to the first route and pushes the tab shell on `index`: the user's tap switches the tab, a back step
 * (back returns to the tab shown under the inbox), where a replace would leave the app on the next back.
 */
function _tab(index: number): void {
  navigatorKey.popToFirst();
  void navigatorKey.push(RouteNames.tabs, { index });
}

function _open<N extends keyof RootParamList & string>(
  name: N,
  ...params: RouteArgs<RootParamList, N>
): void {
  void navigatorKey.push(name, ...params);
}

const _commonAsset: Record<string, HomeTabEnums> = {
  forexDetail: HomeTabEnums.forex,
  indicesDetail: HomeTabEnums.indices,
  commoditiesDetail: HomeTabEnums.commodities,
  etfDetail: HomeTabEnums.etf,
  mutualFundsDetail: HomeTabEnums.mutualFunds,
};

/**
 * Opens what a message is about. A rule that needs a slug applies only to a non-empty one (an absent slug
 * counts as empty); anything unmatched returns to the home shell. `isShown` tells whether the row is still on
 * screen.
 */
export async function routeNotification(item: Notifications, isShown: () => boolean = () => true) {
  const type = item.type ?? '';
  const slug = item.slug ?? '';
  const has = slug !== '';
  if (type === 'dashboard') return _tab(0);
  if (type === 'scanner') {
    const scanner = rootContext()?.read(ScreenerProvider);
    if (scanner) scanner.source = ScannerSource.pushDeeplink;
    return _tab(1);
  }
  if (type === 'ticketDetail' && has)
    return void navigatorKey.replace(RouteNames.helpDeskAllChatsIndex, { ticketId: slug });
  if (type === 'newsDetail' && has) return _open(RouteNames.newsDetailIndex, { slug });
  if (type === 'lpPage' && has) return _open(RouteNames.landingPageIndex, landingPageParams(slug));
  if (type === 'blogDetail' && has) return _open(RouteNames.blogsDetailIndex, { slug });
  if (type === 'review' && has) return;
  if (type === 'register' && has) {
    if (await Preference.isLoggedIn()) {
      _tab(0);
      void popUpAlert({
        title: 'Alert',
        message: 'Welcome to the Home Screen!',
        icon: 'assets/images/alerts_GIF.gif',
      });
    } else if (isShown()) {
      navigatorKey.pop();
      const route = createRoute(RouteNames.accountLoginIndex);
      _open(route.name, route.params);
    }
    return;
  }
  if (type === 'stockDetail' && has) return _open(RouteNames.sdIndex, { symbol: slug });
  // A ticker-like type opens the stock page of the slug, not of the type.
  if (isValidTickerSymbol(type)) return _open(RouteNames.sdIndex, { symbol: slug });
  if (type === 'referRegistration') return;
  if (type === 'nudgeFriend' && has) return;
  if (type === 'cryptoDetail' && has) return _open(RouteNames.cryptoDetailPage, { symbol: slug });
  const kind = _commonAsset[type];
  if (kind && has) return _open(RouteNames.commonDetailPage, { kind, symbol: slug });
  _tab(0);
}

/** A tap on a message: remember it for the next article or stock request, mark it seen, then route. */
export async function onNotificationTap(item: Notifications, isShown: () => boolean = () => true) {
  try {
    setNotificationLogId(item.id ?? null);
    rootContext()?.read(NotificationsManager).updateNotificationSeen(item.id);
    await routeNotification(item, isShown);
  } catch {
    _home();
  }
}
