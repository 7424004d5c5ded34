// What the user manager's helper files (user_session, user_lists, user_profile, user_server_sync,
// user_navigation) reach on it. Declared apart so those files need not import the manager that imports
// them: no import cycle, not even a type-only one.
import type { UserRes } from '@/models/user';
import type { ScreenerRes } from '@/models/screener_res';
import type { MarketSessionState } from './market_session_state';
import type { UserListsState } from './user_lists_state';
import type { UserSessionState } from './user_session_state';

/** Changes to the signed-in record; empty values change nothing. */
export interface UserChanges {
  name?: string | null;
  displayName?: string | null;
  phone?: string | null;
  countryCode?: string | null;
  email?: string | null;
  image?: string | null;
}

/** The members of `UserManager` its helpers use; `UserManager` is one. */
export interface UserManagerHost {
  /** Notified on a change of the session's fields (the user record, flags, account content). */
  readonly session: UserSessionState;
  /** Notified on a change of the watchlist or alert sets. */
  readonly lists: UserListsState;
  /** Notified on a change of the server settings (and so of the market session read from them). */
  readonly settings: MarketSessionState;
  setUser(user: UserRes | null | undefined): Promise<void>;
  clearUser(options?: { gotoOverview?: boolean }): Promise<void>;
  getUserElseData(): Promise<void>;
  getJSONScreenerData(showLoading: boolean): Promise<ScreenerRes | null>;
  updateUser(changes?: UserChanges): Promise<void>;
  askLoginScreen(): Promise<void>;
  navigateWithOnboardingCheck(): Promise<void>;
  sendUserData(options?: { advertiserID?: string | null }): Promise<void>;
  blockApp(): Promise<boolean>;
}
