/*
 * Shows the code entry for a phone proof by turning the route params into an
 * AccountVerificationState and handing it to CodeScreen. The route carries the success step as a
 * name, which accountSuccessAction resolves to a callback over the user manager and the session;
 * an absent name gives undefined.
 */
import React, { useState } from 'react';
import { UserManager } from '@/managers/user/user_manager';
import { UserSessionState } from '@/managers/user/user_session_state';
import { useRead } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { CodeScreen } from '../widgets/code_screen_body';
import { accountSuccessAction } from './account_success_actions';
import { AccountVerificationState, CODE_LENGTH } from '../../../managers/account/account_verification_state';

type Params = AppParamList['AccountVerificationIndex'];

/** The six-digit code screen of every phone proof: a sign-in, an Apple completion or a phone change. */
export function AccountVerificationIndex({ route }: { route?: { params?: Params } }) {
  const users = useRead(UserManager);
  const session = useRead(UserSessionState);
  const p = route?.params;
  // The lazy initializer builds the state once per mount, so later renders keep it and ignore
  // changed params. A missing phone, phoneCode or verificationId becomes an empty string.
  const [state] = useState(
    () =>
      new AccountVerificationState(users, {
        phone: p?.phone ?? '',
        phoneCode: p?.phoneCode ?? '',
        verificationId: p?.verificationId ?? '',
        isUpdate: p?.isUpdate,
        isApple: p?.isApple,
        appleRequest: p?.appleRequest,
        name: p?.name,
        onSuccess: accountSuccessAction({ users, session }, p?.onSuccess),
      }),
  );
  return (
    <CodeScreen
      state={state}
      sentTo={`${state.args.phoneCode} ${state.args.phone}`}
      length={CODE_LENGTH}
      testID="account-verification-index"
    />
  );
}
