import React, { useState } from 'react';
import { UserManager } from '@/managers/user/user_manager';
import { useRead } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { CodeScreen } from '../widgets/code_screen_body';
import {
  AccountEmailVerificationState,
  EMAIL_CODE_LENGTH,
} from '../../../managers/account/account_email_verification_state';

type Params = AppParamList['AccountEmailVerificationIndex'];

/** Confirms a new e-mail address with the 4-digit code the server sent to it. */
export function AccountEmailVerificationIndex({ route }: { route?: { params?: Params } }) {
  const users = useRead(UserManager);
  const p = route?.params;
  const [state] = useState(
    () =>
      new AccountEmailVerificationState(
        users,
        p?.email ?? '',
        p?.isFromAdvertiserFlow ?? false,
        p?.emailCampaignIds ?? null,
      ),
  );
  return (
    <CodeScreen
      state={state}
      sentTo={state.email}
      length={EMAIL_CODE_LENGTH}
      testID="account-email-verification-index"
    />
  );
}
