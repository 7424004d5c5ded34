import { UserManager } from '@/managers/user/user_manager';
import { UserListsState } from '@/managers/user/user_lists_state';
import { UserSessionState } from '@/managers/user/user_session_state';
import { rootContext } from '@/platform/state';
import { ToasterEnum, TopSnackbar } from '@/utils/top_snackbar';

/** Shows a set change's error, if any. */
export function toastListError(error: string | null | undefined): void {
  if (error) TopSnackbar.show(error, { type: ToasterEnum.error });
}

/**
 * The start of a star or bell tap on `symbol`: a symbol already in the user's watchlist or alerts is taken
 * out of it (an error toasted), a guest is asked to sign in (`afterSignIn` runs once signed in). True only
 * when the tap goes on to add the symbol.
 */
export async function tickerToggleGate(
  symbol: string,
  set: 'watchlist' | 'alerts',
  afterSignIn?: () => unknown,
): Promise<boolean> {
  const ctx = rootContext();
  if (!ctx) return false;
  const userManager = ctx.read(UserManager);
  const session = ctx.read(UserSessionState);
  const lists = ctx.read(UserListsState);
  if (set === 'watchlist' ? lists.isInWatchlist(symbol) : lists.isInAlerts(symbol)) {
    toastListError(
      set === 'watchlist'
        ? await userManager.removeFromWatchlist({ symbol }, symbol)
        : await userManager.removeFromAlerts({ symbol }, symbol),
    );
    return false;
  }
  if (!session.user) {
    await userManager.askLoginScreen();
    if (session.user) await afterSignIn?.();
    return false;
  }
  return true;
}
