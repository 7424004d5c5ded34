import React, { useEffect, useRef, useState } from 'react';
import { UserManager } from '@/managers/user_manager';
import { useListenable, useRead } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { openKeyboard } from '@/utils/utils';
import type { PinInputRef } from '../widgets/account_pinput';
import { CodeScreenBody } from '../widgets/code_screen_body';
import { accountSuccessAction } from './account_success_actions';
import { AccountVerificationState, CODE_LENGTH } from './account_verification_state';

type Params = AppParamList['AccountVerificationIndex'];

/** The six-digit code screen of every phone proof: a sign-in, an Apple completion or a phone change. */
export function AccountVerificationIndex({ route }: { route?: { params?: Params } }) {
  const users = useRead(UserManager);
  const p = route?.params;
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
        onSuccess: accountSuccessAction(users, p?.onSuccess),
      }),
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
      testID="account-verification-index"
      appBar={<BaseAppBar showBack showLogo />}
      body={
        <CodeScreenBody
          sentTo={`${state.args.phoneCode} ${state.args.phone}`}
          length={CODE_LENGTH}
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
