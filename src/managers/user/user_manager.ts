import type { ApiResponse } from '@/api/api_response';
import type { UserRes } from '@/models/user';
import type { ScreenerRes } from '@/models/screener_res';
import { ChangeNotifier } from '@/platform/state/index';
import { MarketSessionState } from './market_session_state';
import { UserListsState } from './user_lists_state';
import { UserSessionState } from './user_session_state';
import type { RequestMap } from './user_manager_support';
import * as lists from './user_lists';
import * as nav from './user_navigation';
import * as profile from './user_profile';
import * as sync from './user_server_sync';
import * as session from './user_session';

/**
 * The signed-in user's flows, over three state objects registered on their own so a view watches only what
 * it shows: `session` (`UserSessionState`: the user record, the account screens' content, the sign-in
 * flags), `lists` (`UserListsState`: the watchlist and alert sets) and `settings` (`MarketSessionState`: the
 * server settings with the US market session read from them). Views read those parts directly; this facade
 * keeps what spans them: sign-in and sign-out, the refreshes, list changes, profile changes and the pages
 * that ask a guest to sign in first. It notifies on a change of any part. The work lives in user_session,
 * user_lists, user_server_sync, user_profile and user_navigation.
 */
export class UserManager extends ChangeNotifier {
  readonly session = new UserSessionState();
  readonly lists = new UserListsState(() => this.session.user);
  readonly settings = new MarketSessionState();
  /** Set while the facade itself sends the parts' notifications, so it notifies its own listeners once. */
  private _relaying = false;

  constructor() {
    super();
    const relay = () => {
      if (!this._relaying) super.notifyListeners();
    };
    this.session.addListener(() => {
      // The sets live in the user record: another record means other sets. One notify of the facade.
      const relaying = this._relaying;
      this._relaying = true;
      try {
        this.lists.followSession();
      } finally {
        this._relaying = relaying;
      }
      relay();
    });
    this.lists.addListener(relay);
    this.settings.addListener(relay);
  }

  /** Notifies every part's watchers (and the facade's once). */
  override notifyListeners(): void {
    this._relaying = true;
    try {
      this.session.notifyListeners();
      this.lists.notifyListeners();
      this.settings.notifyListeners();
    } finally {
      this._relaying = false;
    }
    super.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.session.dispose();
    this.lists.dispose();
    this.settings.dispose();
  }

  // ---- session and sign-in ----

  /** Makes `user` the signed-in user and stores it; a null user changes nothing. */
  async setUser(user: UserRes | null | undefined): Promise<void> {
    session.setUser(this, user);
  }

  /**
   * The phone sign-in. A known user's sign-in closes the code screen and the screen below it; `instant`
   * (a number verified without a code, so no code screen is open) closes only the screen that asked.
   */
  verifyAccount(
    request: RequestMap,
    { instant = false }: { instant?: boolean } = {},
  ): Promise<ApiResponse | null> {
    return session.signIn(this, request, instant ? session.SIGN_IN.mobileInstant : session.SIGN_IN.mobile);
  }

  googleVerification(request: RequestMap): Promise<ApiResponse | null> {
    return session.signIn(this, request, session.SIGN_IN.google);
  }

  appleVerification(request: RequestMap): Promise<ApiResponse | null> {
    return session.signIn(this, request, session.SIGN_IN.apple);
  }

  /** After a new account's sign-in: the onboarding quiz when the server asked for it, else the tab shell. */
  navigateWithOnboardingCheck(): Promise<void> {
    return nav.navigateWithOnboardingCheck(this);
  }

  /** Opens the sign-in screen for a guest and waits until it closes; does nothing when signed in. */
  askLoginScreen(): Promise<void> {
    return nav.askLoginScreen(this);
  }

  /** Signs the device out: forgets the user and every state object's per-user data. */
  clearUser(options: { gotoOverview?: boolean } = {}): Promise<void> {
    return session.clearUser(this, options);
  }

  /** The user's own sign-out: tells the server, then signs the device out whatever it answers. */
  logoutUser(): Promise<void> {
    return session.logoutUser(this);
  }

  // ---- the side menu's pages (user_navigation.ts): a guest is asked to sign in first where a page needs it ----

  navigateToPersonalDetail(): Promise<void> {
    return nav.navigateToPersonalDetail(this);
  }

  navigateToWatchList(): Promise<void> {
    return nav.navigateToWatchList(this);
  }

  navigateToInvestorScreen(): Promise<void> {
    return nav.navigateToInvestorScreen(this);
  }

  navigateToVotesPredictionScreen(): Promise<void> {
    return nav.navigateToVotesPredictionScreen(this);
  }

  /** A guest gets the sign-in screen only; the help desk opens for a user already signed in. */
  navigateToHelpDesk(): Promise<void> {
    return nav.navigateToHelpDesk(this);
  }

  navigateToFeedback(): Promise<void> {
    return nav.navigateToFeedback(this);
  }

  navigateToFaq(): Promise<void> {
    return nav.navigateToFaq();
  }

  navigateToBlogs(): Promise<void> {
    return nav.navigateToBlogs();
  }

  /** The side menu's My Alerts entry: asks a guest to sign in first. */
  navigateToAlerts(): Promise<void> {
    return nav.navigateToAlerts(this);
  }

  // ---- watchlist and alert sets: each change answers null, else the text to show (rolled back) ----

  addToWatchlist(request: RequestMap, symbol: string): Promise<string | null> {
    return lists.add(this, 'watchlist', request, symbol);
  }

  removeFromWatchlist(
    request: RequestMap,
    symbol: string,
    { showProgress = false } = {},
  ): Promise<string | null> {
    return lists.remove(this, 'watchlist', request, symbol, showProgress);
  }

  addToAlerts(request: RequestMap, symbol: string): Promise<string | null> {
    return lists.add(this, 'alerts', request, symbol);
  }

  removeFromAlerts(
    request: RequestMap,
    symbol: string,
    { showProgress = false } = {},
  ): Promise<string | null> {
    return lists.remove(this, 'alerts', request, symbol, showProgress);
  }

  // ---- user refresh, server settings, device report, maintenance, blocked-app check ----

  /** Refreshes the user from the prepared user file, with the single-session check. */
  getUserS3Data(): Promise<void> {
    return sync.getUserS3Data(this);
  }

  /** The fallback refresh from "/home-user"; never clears the user. */
  getUserElseData(): Promise<void> {
    return sync.getUserElseData(this);
  }

  /** The user's server settings: the prepared file, else "/screener", else the built-in ranges. */
  getScreenerData(options: { showLoading?: boolean } = {}): Promise<ScreenerRes> {
    return sync.getScreenerData(this, options);
  }

  /** The prepared settings file, or null when it is missing or unreadable. */
  getJSONScreenerData(showLoading: boolean): Promise<ScreenerRes | null> {
    return sync.getJSONScreenerData(this, showLoading);
  }

  /** Reports the device's push tokens, id and attribution id; sends the advertiser opt-in once. */
  sendUserData(options: { advertiserID?: string | null } = {}): Promise<void> {
    return sync.sendUserData(this, options);
  }

  /** True only while the server itself answers that it is under maintenance. */
  checkMaintenanceMode(): Promise<boolean> {
    return sync.checkMaintenanceMode(this);
  }

  /** Without a stored user, waits behind the blocked-app screen; true when still blocked after it. */
  blockApp(): Promise<boolean> {
    return sync.blockApp(this);
  }

  /** Called by the blocked-app screen with true when the user skips it (or signs in there). */
  completeBlockApp(ok: unknown): void {
    sync.completeBlockApp(this, ok);
  }

  /** The blocked-app, sign-in and account-update content: the bundled file at once, then the server's. */
  getBlockApp(): Promise<void> {
    return sync.getBlockApp(this);
  }

  // ---- profile and account changes ----

  checkPhoneExist(dialCode: string, phone: string): Promise<ApiResponse> {
    return profile.checkPhoneExist(this, dialCode, phone);
  }

  checkEmailExist(email: string, options: { recaptchaToken?: string | null } = {}): Promise<ApiResponse> {
    return profile.checkEmailExist(this, email, options);
  }

  /** Sends a profile update (with a photo through the upload client); toasts the answer unless told not to. */
  updatePersonalDetails(options: profile.PersonalDetails = {}): Promise<ApiResponse> {
    return profile.updatePersonalDetails(this, options);
  }

  /** Changes the signed-in record in place and stores it. */
  updateUser(changes: profile.UserChanges = {}): Promise<void> {
    return profile.updateUser(this, changes);
  }

  /** Loads the delete-account notice, or with `text` (the typed confirmation) deletes and signs out. */
  deleteUser(options: { reset?: boolean; text?: string | null } = {}): Promise<void> {
    return profile.deleteUser(this, options);
  }
}
