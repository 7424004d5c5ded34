import type { BlockAppRes } from '@/models/block_app';
import type { DeleteUserRes } from '@/models/delete';
import type { UserRes } from '@/models/user';
import { ChangeNotifier } from '@/platform/state/index';
import { Status } from '@/utils/status';
import { Utils } from '@/utils/utils';

/**
 * The signed-in session: the user record, the account screens' content and the sign-in flow's flags.
 * Views that show who is signed in watch this alone (`useSelect(UserSessionState, s => s.user?.id)`), so a
 * watchlist star or a settings load does not repaint them. It is `UserManager`'s own `session`.
 */
export class UserSessionState extends ChangeNotifier {
  user: UserRes | null = null;
  blockAppRes: BlockAppRes | null = null;
  deleteUserRes: DeleteUserRes | null = null;
  statusDelete: Status = Status.ideal;
  onboardRegister = false;
  /** Set when the account-update screen opens after a sign-in: whether that sign-in created the account. */
  pendingOnboarding = false;
  /** True once a new account's sign-in replaced the route stack itself; cleared by `blockApp`. */
  signupNavigated = false;
  /** The advertiser the user opted into on an account screen; sent once with the next device report. */
  advertiserId: string | null = null;
  isSameEmail = false;
  isSamePhone = false;

  /** True when a signed-in user lacks a phone number or an e-mail address. */
  get showExtraSpaceForBox(): boolean {
    const u = this.user;
    return !!u && (!u.phone || !u.email);
  }

  /** The advertiser opt-in of an account screen's tick box (null when unticked). */
  setAdvertiserId(id: string | null): void {
    this.advertiserId = id;
  }

  setUserOnboardingStatus(register: boolean): void {
    this.onboardRegister = register;
    this.notifyListeners();
  }

  /** Clears the bells' unread dot. */
  notificationSaw(): void {
    if (this.user) this.user.seenNotification = 1;
    this.notifyListeners();
  }

  setBlockApp(res: BlockAppRes | null): void {
    this.blockAppRes = res;
    Utils.showLog(`blockAppRes: ${res?.blockAppBox?.btnText ?? null}`);
    this.notifyListeners();
  }

  onChangePhone(dialCode: string, phone: string): void {
    const u = this.user;
    this.isSamePhone = !!u?.phone && phone === u.phone && !!u.phoneCode && dialCode === u.phoneCode;
    this.notifyListeners();
  }

  onChangeEmail(email: string): void {
    const u = this.user;
    this.isSameEmail = !!u?.email && email === u.email;
    this.notifyListeners();
  }

  setStatusDelete(status: Status): void {
    this.statusDelete = status;
    this.notifyListeners();
  }
}
