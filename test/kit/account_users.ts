import { ApiResponse } from '@/api/api_response';
import { BlockAppRes } from '@/models/block_app';
import { UserRes } from '@/models/user';
import { ChangeNotifier } from '@/platform/state';
import { fakeOf } from './fakes';
import type { UserSessionState } from '@/managers/user/user_session_state';
import type { AccountFake } from './account_state';

// The session's side the account screens call, for their component tests (the account flow tests run the same
// calls against the local back end). Each call answers `answer(true)` unless a test says otherwise.

export const answer = (status: boolean): ApiResponse =>
  new ApiResponse({ status, message: status ? 'ok' : 'Taken', data: null });

export class AccountUsers extends ChangeNotifier {
  /** The stand-in itself, as the session part (the views look it up as that too). */
  get session(): UserSessionState {
    return fakeOf<UserSessionState>(this);
  }
  user: UserRes | null = null;
  pendingOnboarding = false;
  blockAppRes: BlockAppRes | null = BlockAppRes.fromJson({
    image: '',
    points: [],
    update_your_phone: { title: 'Add your phone', subtitle: 'Keep your account safe' },
    update_your_email: { title: 'Add your e-mail', subtitle: 'Get your reports by mail' },
    agree_url: 'I agree',
    email_campaign_ids: ['c1'],
  });
  verifyAccount = jest.fn(async () => answer(true));
  appleVerification = jest.fn(async () => answer(true));
  updatePersonalDetails = jest.fn(async () => answer(true));
  checkPhoneExist = jest.fn(async () => answer(true));
  checkEmailExist = jest.fn(async () => answer(true));
  navigateWithOnboardingCheck = jest.fn(async () => {});

  /** Signs `user` in (none for null). */
  as(user: { phone?: string; email?: string; phoneCode?: string } | null): AccountFake {
    this.user = user ? new UserRes({ id: 'u1', ...user }) : null;
    return this;
  }
}
