import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { UserManager } from '@/managers/user_manager';
import { Text } from '@/platform/screen/text';
import { useListenable, useRead } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { openKeyboard } from '@/utils/utils';
import { AccountPinput, type PinInputRef } from '../widgets/account_pinput';
import { AccountSentCodeText } from '../widgets/account_sent_code_text';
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
  const colors = useThemeColors();

  useEffect(() => {
    openKeyboard(focus.current);
    state.start();
    return () => state.stop();
  }, [state]);

  const { countdown } = state;
  return (
    <BaseScaffold
      testID="account-email-verification-index"
      appBar={<BaseAppBar showBack showLogo />}
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text role="heading" style={[styleBaseBold({ fontSize: 32, color: colors.black }), styles.center]}>
            Enter Validation Code
          </Text>
          <AccountSentCodeText phone={state.email} length={EMAIL_CODE_LENGTH} />
          <AccountPinput
            controller={state.code}
            focusRef={focus}
            length={EMAIL_CODE_LENGTH}
            onCompleted={() => void state.onVeryClick()}
          />
          <View style={styles.resend}>
            {countdown.showsLink ? (
              <Pressable
                accessibilityRole="button"
                testID="account-resend"
                onPress={() => void state.onResendOtpClick()}
              >
                <Text style={styleBaseBold({ fontSize: 18, color: colors.primary100 })}>
                  {countdown.line}
                </Text>
              </Pressable>
            ) : (
              <Text
                testID="account-resend-countdown"
                style={styleBaseBold({ fontSize: 18, color: colors.neutral80 })}
              >
                {countdown.line}
              </Text>
            )}
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'stretch' },
  center: { textAlign: 'center', marginTop: 16 },
  resend: { alignItems: 'center', marginTop: 12 },
});
