/*
 * Renders the sign-in screen and starts its three flows. The phone flow hands the form's number,
 * dial code and loading setter to startPhoneSignIn, while the Google and Apple flows send a
 * credential map to the user manager. Google accounts arrive through an event subscription, not
 * from the button's own call, so two refs join them: one holds the last account reported, the
 * other the resolver of the press that is waiting. The subscription opens once initialize has
 * resolved and is dropped on unmount. Errors thrown in the Google and Apple handlers are caught
 * there and go no further.
 */
import React, { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { PersonalizeDataService } from '@/managers/personalize/personalize_data_service';
import { UserManager } from '@/managers/user/user_manager';
import { appleSignIn } from '@/platform/sdk/apple_sign_in/apple_sign_in';
import { googleSignIn, type GoogleSignInAccount } from '@/platform/sdk/google_sign_in/google_sign_in';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { EventsService } from '@/service/events_service';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton } from '@/ui/base/base_button';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { closeKeyboard } from '@/utils/utils';
import { AccountSocialButton } from '../widgets/account_social_button';
import { usePhoneSignInForm } from '../widgets/use_phone_form';
import { FOLDED_CONSENTS, PhoneRow, SignInConsents } from '../widgets/account_form';
import { googleRequest } from './account_login_index_request';
import { startPhoneSignIn } from './phone_verification';
import { UserSessionState } from '@/managers/user/user_session_state';

/** The sign-in screen: phone with an SMS code, Google or Apple. */
export function AccountLoginIndex() {
  const users = useRead(UserManager);
  const session = useWatch(UserSessionState);
  const personalize = useRead(PersonalizeDataService);
  const colors = useThemeColors();
  const form = usePhoneSignInForm(session);
  const { phone, phoneText, setPhoneText, setPicked, loading, setLoading, life, block, dialCode } = form;
  const google = useRef<GoogleSignInAccount | null>(null);
  const googleWait = useRef<((a: GoogleSignInAccount | null) => void) | null>(null);

  const box = block?.allAppBox;

  useEffect(() => {
    const g = googleSignIn.get();
    let unsubscribe: (() => void) | undefined;
    const finish = (a: GoogleSignInAccount | null) => {
      const wait = googleWait.current;
      // The slot is emptied before the resolver runs, so one event settles one press and a later
      // event finds nothing to settle. With no press waiting, finish does nothing.
      googleWait.current = null;
      wait?.(a);
    };
    let cancelled = false;
    void g
      .initialize()
      .then(() => {
        // An unmount during initialize runs the cleanup while unsubscribe is still undefined;
        // without this check the subscription would open afterwards and never be closed.
        if (cancelled) return;
        unsubscribe = g.authenticationEvents(
          (e) => {
            google.current = e.kind === 'signIn' ? e.account : null;
            finish(google.current);
          },
          () => finish(null),
        );
        // Runs after the subscription so that an account it reports can reach the callback above,
        // and is returned so that a rejection ends in the catch below.
        return g.attemptLightweightAuthentication();
      })
      .catch(() => undefined);
    void personalize.ensureLoaded();
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }, [personalize]);

  const onContinue = () => startPhoneSignIn(users, dialCode, phoneText, setLoading);

  const onGoogle = async () => {
    closeKeyboard();
    EventsService.selectContinueGoogleWelcome();
    const g = googleSignIn.get();
    try {
      // An account held from an earlier event is disconnected first. The new resolver is set only
      // after that, so an event sent while disconnecting cannot settle this press.
      if (google.current) {
        await g.disconnect();
        google.current = null;
      }
      // The executor runs at once, so the resolver is in place before authenticate starts and an
      // event fired during that call is not missed.
      const waited = new Promise<GoogleSignInAccount | null>((resolve) => (googleWait.current = resolve));
      await g.authenticate();
      const account = await waited;
      if (account) await users.googleVerification(googleRequest(account));
    } catch {
      // Reached when disconnect, authenticate or googleVerification throws. Clearing a leftover
      // resolver keeps a later event from settling an abandoned press; if the event already came,
      // the slot is null and nothing happens.
      const wait = googleWait.current;
      googleWait.current = null;
      wait?.(null);
    }
  };

  const onApple = async () => {
    closeKeyboard();
    EventsService.selectContinueAppleWelcome();
    try {
      const c = await appleSignIn.get().getAppleIDCredential(['email', 'fullName']);
      // The sheet may outlast the screen: once the form's life signal is aborted, the credential
      // is dropped and no request is sent.
      if (life.signal.aborted) return;
      // Missing parts are filtered out before joining, so given name "Ada" with a null family name
      // yields "Ada" without a trailing space, and two missing names yield an empty string.
      const name = [c.givenName, c.familyName].filter(Boolean).join(' ');
      await users.appleVerification({
        displayName: name,
        email: c.email ?? '',
        id: c.userIdentifier ?? '',
        identity_token: c.identityToken ?? '',
        authorization_code: c.authorizationCode,
      });
    } catch {
      // a cancelled or failed Apple sheet shows nothing
    }
  };

  const label = loading ? box?.verifyBtnText || 'Verifying' : box?.btnText || 'Continue';
  return (
    <BaseScaffold
      testID="account-login-index"
      appBar={<BaseAppBar showBack showLogo onBackClick={() => EventsService.closeWelcome()} />}
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text role="heading" style={[styleBaseBold({ fontSize: 32, color: colors.black }), styles.center]}>
            {box?.title || 'Welcome to Plenvo!'}
          </Text>
          <Text style={[styleBaseRegular({ fontSize: 18, color: colors.black }), styles.center]}>
            {box?.subtitle || 'Analyze, Compare, Set Alerts for Stocks'}
          </Text>
          <PhoneRow
            controller={phone}
            label="Enter your phone number"
            maxLength={40}
            onChanged={setPhoneText}
            onCountry={(c) => {
              setPicked(c);
              EventsService.selectCountryCodeWelcome();
            }}
          />
          <SignInConsents session={session} form={form} looks={FOLDED_CONSENTS} />
          <View style={styles.gap} />
          <BaseButton
            testID="account-continue"
            text={label}
            onPressed={form.canSend ? onContinue : undefined}
          />
          <View style={styles.orRow}>
            <View style={[styles.line, { backgroundColor: colors.neutral20 }]} />
            <Text style={[styleBaseRegular({ color: colors.black }), styles.or]}>OR</Text>
            <View style={[styles.line, { backgroundColor: colors.neutral20 }]} />
          </View>
          <AccountSocialButton
            testID="account-google"
            label="Continue with Google"
            onPressed={() => void onGoogle()}
          />
          {Platform.OS === 'android' ? null : (
            <AccountSocialButton
              testID="account-apple"
              label="Continue with Apple"
              onPressed={() => void onApple()}
            />
          )}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  center: { textAlign: 'center', marginTop: 8 },
  gap: { height: 20 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { flex: 1, height: 1 },
  or: { marginHorizontal: 12 },
});
