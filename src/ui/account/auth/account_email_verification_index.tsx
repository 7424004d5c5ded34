import React, { useEffect, useRef, useState } from 'react';
import { UserManager } from '@/managers/user_manager';
import { useListenable, useRead } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { openKeyboard } from '@/utils/utils';
import type { PinInputRef } from '../widgets/account_pinput';
import { CodeScreenBody } from '../widgets/code_screen_body';
import { AccountEmailVerificationState, EMAIL_CODE_LENGTH } from './account_email_verification_state';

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
  useListenable(state);
  const focus = useRef<PinInputRef>(null);

  useEffect(() => {
    openKeyboard(focus.current);
    state.start();
    return () => state.stop();
  }, [state]);

  return (
    <BaseScaffold
      testID="account-email-verification-index"
      appBar={<BaseAppBar showBack showLogo />}
      body={
        <CodeScreenBody
          sentTo={state.email}
          length={EMAIL_CODE_LENGTH}
          code={state.code}
          focusRef={focus}
          countdown={state.countdown}
          onCompleted={() => void state.onVeryClick()}
          onResend={() => void state.onResendOtpClick()}
        />
      }
    />
  );
}
