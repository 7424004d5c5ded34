/*
 * Draws a bottom sheet that asks for a phone number and the user's consent, so that a refused
 * Apple sign-in can be finished. Its texts come from the route's referral record, with defaults
 * where one is empty, and the number starts from the held user's. Continue first asks the server
 * whether the number may be used, then starts the phone verification in the Apple mode. A sent
 * code swaps the sheet for the code screen, which receives the Apple request; a number verified
 * without a code is completed by the verification step itself.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { UserManager } from '@/managers/user/user_manager';
import { ReferLogin } from '@/models/referral_response';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import type { AppParamList } from '@/routes/route_params';
import { RouteNames } from '@/routes/route_names';
import { BaseButton } from '@/ui/base/base_button';
import { ModalBarrier } from '@/ui/base/modal_barrier';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { TopSnackbar } from '@/utils/top_snackbar';
import { closeKeyboard } from '@/utils/utils';
import { canContinue, dialCodeOf } from '../auth/account_rules';
import { startPhoneVerification } from '../auth/phone_verification';
import { usePhoneForm } from '../widgets/use_phone_form';
import { ConsentRow, PhoneRow } from '../widgets/account_form';
import { UserSessionState } from '@/managers/user/user_session_state';

type Params = AppParamList['AppleLoginErrorIndex'];

/**
 * The route's record has an unknown shape, so a failure to parse it must not keep the sheet from
 * opening: an empty record takes its place and the default heading and button text apply.
 */
function _refer(json: unknown): ReferLogin {
  try {
    return ReferLogin.fromJson(json);
  } catch {
    return new ReferLogin({});
  }
}

/** The sheet that finishes a refused Apple sign-in with a proved phone number. */
export function AppleLoginErrorIndex({ route }: { route?: { params?: Params } }) {
  const users = useRead(UserManager);
  // The session is watched, not just read, so a change in it redraws the sheet, for example when
  // the agreement text in blockAppRes arrives.
  const session = useWatch(UserSessionState);
  const colors = useThemeColors();
  // Parsed once, on the first draw; later redraws, one for each digit typed, reuse the result.
  const [refer] = useState(() => _refer(route?.params?.referLogin));
  const request = route?.params?.request ?? {};
  const { phone, phoneText, setPhoneText, picked, setPicked, terms, toggleTerms, loading, setLoading } =
    usePhoneForm(session.user?.phone ?? '');
  // A country picked in the sheet goes before the held user's dial code; with neither, the tests
  // expect +1.
  const dialCode = dialCodeOf(picked, session.user?.phoneCode);
  const set = setLoading;

  const onVerify = async () => {
    if (phoneText === '') {
      TopSnackbar.show('Please enter a valid phone number');
      return;
    }
    closeKeyboard();
    // Loading goes on before the server is asked, so the button already reads "Verifying" during
    // that first wait. From here on each way out has to switch it off.
    set(true);
    // The number is checked before any code is sent to it.
    const allowed = await users.checkPhoneExist(dialCode, phoneText);
    // Firebase is not reached on this path, so its callbacks cannot end the loading and it is
    // ended here.
    if (!allowed.status) {
      set(false);
      return;
    }
    // The step takes over the loading flag and clears it on each of its outcomes, so nothing is
    // left to do after this call.
    await startPhoneVerification({
      users,
      mode: { kind: 'apple', appleRequest: request },
      dialCode,
      phone: phoneText,
      setLoading: set,
      onCodeSent: (verificationId) => {
        // The pop must come before the push: the other way round it would remove the code screen
        // just opened and leave the sheet.
        navigatorKey.pop();
        void navigatorKey.push(RouteNames.accountVerificationIndex, {
          phone: phoneText,
          phoneCode: dialCode,
          verificationId,
          isApple: true,
          appleRequest: request,
        });
      },
    });
  };

  // This sheet has no advertiser choice, so both advertiser values are fixed at false and only the
  // number, the terms and the loading state vary.
  const enabled = canContinue({
    phone: phoneText,
    terms,
    loading,
    advertiserShown: false,
    advertiser: false,
  });
  return (
    <View style={styles.page} testID="apple-login-error-index">
      <ModalBarrier style={styles.barrier} onPress={() => navigatorKey.pop()} />
      <View style={[styles.sheet, { backgroundColor: colors.white }]} role="dialog">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text role="heading" style={[styleBaseBold({ fontSize: 20, color: colors.black }), styles.center]}>
            {refer.title || 'Enter Phone Number'}
          </Text>
          <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral80 }), styles.center]}>
            {refer.text ?? ''}
          </Text>
          <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral80 }), styles.center]}>
            {refer.note ?? ''}
          </Text>
          <PhoneRow
            controller={phone}
            label="Phone number"
            maxLength={40}
            onChanged={setPhoneText}
            onCountry={setPicked}
          />
          <ConsentRow
            value={terms}
            onChanged={toggleTerms}
            html={session.blockAppRes?.agreeUrl ?? ''}
            alwaysFull={false}
            fontSize={14}
            toggle
            label="I agree to the terms"
            testID="account-terms-box"
          />
          <View style={styles.gap} />
          <BaseButton
            testID="account-continue"
            text={loading ? refer.verifyBtnText || 'Verifying' : refer.btnText || 'Continue'}
            onPressed={enabled ? () => void onVerify() : undefined}
          />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The sheet sits at the bottom and takes at most 85% of the height, so a strip of the barrier
 * stays free to tap; longer content scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  barrier: { backgroundColor: '#00000042' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, maxHeight: '85%' },
  body: { padding: 20 },
  center: { textAlign: 'center', marginTop: 6 },
  gap: { height: 16 },
});
