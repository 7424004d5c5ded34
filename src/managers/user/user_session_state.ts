import type { BlockAppRes } from '@/models/block_app';
import type { DeleteUserRes } from '@/models/delete';
import type { UserRes } from '@/models/user';
import { ChangeNotifier } from '@/platform/state/index';
import { Status } from '@/utils/status';

/**
 * The signed-in session: the user record, the account screens' content and the sign-in flow's flags.
 * Views that show who is signed in watch this alone, so a watchlist star or a settings load does not
 * repaint them. `UserManager` holds one and reads and writes its fields for its callers.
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
}
