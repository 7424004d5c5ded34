import type { HomeTabEnums } from '@/models/home_tab_enums';
import { navigatorKey } from '@/platform/navigation/index';
import { ChangeNotifier, rootContext } from '@/platform/state/index';
import { RouteNames } from '@/routes/route_names';
import { UserManager } from '../user/user_manager';
import { UserSessionState } from '../user/user_session_state';

/** App-wide bits of state: the open entry of the questions-and-answers list, and the news-list push. */
export class GlobalManager extends ChangeNotifier {
  /** The open entry; 0 (the first) at start, -1 when all are closed. */
  faqOpenIndex = 0;

  /** Sets the open entry and notifies, also when it is unchanged. */
  change(index: number): void {
    this.faqOpenIndex = index;
    this.notifyListeners();
  }

  /** Asks a guest to sign in, then opens the notification inbox and waits for it to close. */
  async navigateToNotification(): Promise<void> {
    const session = rootContext()?.read(UserManager);
    if (!session) return;
    await session.askLoginScreen();
    if (!rootContext()?.read(UserSessionState).user) return;
    await navigatorKey.push(RouteNames.notificationIndex);
  }

  /** Opens the news list of an asset kind (and a symbol) on the root navigator; completes when it closes. */
  async navigateToMoreNews(tab: HomeTabEnums, { symbol = '' }: { symbol?: string } = {}): Promise<void> {
    await navigatorKey.push(RouteNames.commonMoreNewsScreen, { tab, symbol });
  }
}
