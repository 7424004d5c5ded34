/*
 * Asks for the missing phone or, when only the e-mail is missing, for that, and then hands over to
 * `continueFlow`. `completionCase` sorts the watched session's user into one of four cases, which
 * decides the texts, the fields, when the button works and which verification a press starts.
 * `usePhoneSignInForm` supplies the phone text, the loading flag, the consents and `life`, whose
 * signal is checked after awaits so that an ended screen does not navigate. Both verifications can
 * lead to a code screen pushed by route name. Loading the module also gives the reCAPTCHA service
 * a function that reads the site key from the dashboard provider.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { UserManager } from '@/managers/user/user_manager';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { rootReadIfProvided } from '@/platform/state';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { EventsService } from '@/service/events_service';
import { ReCaptchaService } from '@/service/recaptcha_service';
import { BaseButton } from '@/ui/base/base_button';
import { BaseTextField } from '@/ui/base/base_text_field';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { styleBaseBold, styleBaseRegular, styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { TopSnackbar } from '@/utils/top_snackbar';
import { closeKeyboard, Utils } from '@/utils/utils';
import { mobileNumberAllow } from '@/utils/validations';
import { continueFlow } from '../auth/account_success_actions';
import { usePhoneSignInForm } from '../widgets/use_phone_form';
import { PhoneRow, SignInConsents, WHOLE_CONSENTS } from '../widgets/account_form';
import { AccountLogo, AccountPicture, AccountPoints } from '../widgets/account_intro';
import { ExpandableHtmlText } from '../widgets/expandable_html_text';
import { EMAIL_MAX_LENGTH, emailInputFilter, isValidEmail } from '../auth/account_rules';
import { startPhoneVerification } from '../auth/phone_verification';
import { completionCase, completionEmailToken } from './completion_case';
import { UserSessionState } from '@/managers/user/user_session_state';

/** After a sign-in that lacks the phone or the e-mail: asks for it, or lets the user skip. */
export function AccountUpdateScreen() {
  const users = useRead(UserManager);
  const session = useWatch(UserSessionState);
  const colors = useThemeColors();
  const user = session.user;
  // Recomputed on each render, so a session change moves the screen to its next case. A user with
  // neither value gives kind 'phone' with `emailMissing` true: both fields are drawn, but the
  // texts, the button and the press follow the phone.
  const c = completionCase(user);
  const form = usePhoneSignInForm(session, { phoneAsked: c.phoneMissing });
  const { phone, phoneText, setPhoneText, setPicked, loading, setLoading, life, block, dialCode } = form;
  // The initializer runs once, so one controller lives through all re-renders and keeps what was
  // typed.
  const [email] = useState(() => new TextEditingController());
  // Mirrors the controller's text in React state, so that typing re-renders the screen and
  // `enabled` is worked out again.
  const [emailText, setEmailText] = useState('');

  // This return has to stay below every hook above it: React needs the same hooks in the same
  // order on each render, and the user can turn null while the screen is mounted.
  if (c.kind === 'noUser') {
    Utils.showLog('AccountUpdateScreen: user is null, showing empty scaffold');
    return (
      <View
        style={[styles.page, styles.middle, { backgroundColor: colors.white }]}
        testID="account-update-screen"
      >
        <ActivityIndicator accessibilityLabel="Loading" color={colors.primary100} />
      </View>
    );
  }
  // Null in the 'complete' case and while `block` is absent; the texts below then fall back to
  // empty strings.
  const box =
    c.kind === 'phone' ? block?.updateYourPhone : c.kind === 'email' ? block?.updateYourEmail : null;
  // While the phone is missing, `form.canSend` decides alone and a typed e-mail has no say.
  // Otherwise a non-empty e-mail is enough, since its format is checked on the press. In the
  // 'complete' case this is false, which leaves Skip as the way on.
  const enabled = c.phoneMissing ? form.canSend : c.emailMissing && emailText !== '' && !loading;
  const set = setLoading;

  const verifyPhone = async () => {
    closeKeyboard();
    if (phoneText === '') {
      TopSnackbar.show('Enter valid phone number');
      return;
    }
    // A falsy status ends the attempt before any code is requested, and this function shows no
    // message of its own for it.
    const allowed = await users.checkPhoneExist(dialCode, phoneText);
    if (!allowed.status) return;
    // The loading flag is handed over with `setLoading`; `verifyPhone` does not touch it itself.
    // The two callbacks are the two ways on: a code to type, or a verification that finishes
    // without one.
    await startPhoneVerification({
      users,
      mode: { kind: 'update' },
      dialCode,
      phone: phoneText,
      setLoading: set,
      // `onSuccess` is a name, not a function, so the continuation after the code does not run
      // from here, unlike in `verifyEmail`, which waits for its push.
      onCodeSent: (verificationId) =>
        void navigatorKey.push(RouteNames.accountVerificationIndex, {
          phone: phoneText,
          phoneCode: dialCode,
          verificationId,
          isUpdate: true,
          onSuccess: 'accountUpdateContinue',
        }),
      // No code screen is involved here, so the flow continues directly, provided that it
      // succeeded and this screen has not ended meanwhile.
      onInstantDone: (ok) => {
        if (ok && !life.signal.aborted) continueFlow({ users, session });
      },
    });
  };

  const verifyEmail = async () => {
    closeKeyboard();
    if (!isValidEmail(emailText)) {
      TopSnackbar.show('Enter valid email address');
      return;
    }
    set(true);
    try {
      // Read at the press and without subscribing. With no provider or no overview loaded the key
      // is undefined, and `completionEmailToken` then gives null instead of running reCAPTCHA.
      const siteKey = rootReadIfProvided(DashboardProvider)?.overview?.recaptchaSiteKey;
      const token = await completionEmailToken(siteKey);
      if (life.signal.aborted) return;
      const sent = await users.checkEmailExist(emailText, { recaptchaToken: token });
      // Cleared before the push, so the button does not still say "Verifying" if the user comes
      // back from the code screen.
      set(false);
      if (!sent.status || life.signal.aborted) return;
      await navigatorKey.push(RouteNames.accountEmailVerificationIndex, {
        email: emailText,
        isFromAdvertiserFlow: true,
        emailCampaignIds: block?.emailCampaignIds ?? [],
      });
      // Reads `session.user` afresh, because `user` was captured by the render in which the e-mail
      // was still missing. If the session still has no e-mail after the push, the user stays here
      // and can try again.
      if (!life.signal.aborted && session.user?.email) continueFlow({ users, session });
    } catch {
      // Reached when the token, the check or the navigation throws; without the reset the button
      // would stay disabled.
      set(false);
    }
  };

  // Tests the phone before the e-mail, in the same order as `enabled`; the two must agree, or the
  // button would be enabled for one field and verify the other. The user is read again because the
  // session may have changed since the render.
  const onUpdate = () => {
    if (!session.user) return;
    if (c.phoneMissing) void verifyPhone();
    else if (c.emailMissing) void verifyEmail();
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.white }]} testID="account-update-screen" role="main">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.upper}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            hitSlop={12}
            testID="account-update-skip"
            onPress={() => continueFlow({ users, session })}
          >
            <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral80 })}>Skip</Text>
          </Pressable>
        </View>
        <AccountLogo />
        <Text style={[styleBaseSemiBold({ fontSize: 20, color: colors.black }), styles.center]}>
          {box?.subtitle ?? ''}
        </Text>
        <View style={styles.picture}>
          <AccountPicture address={block?.image} height={120} width={200} />
        </View>
        <AccountPoints points={block?.points ?? []} />
      </ScrollView>
      <View style={[styles.panel, { backgroundColor: colors.neutral5 }]}>
        <Text role="heading" style={styleBaseBold({ fontSize: 22, color: colors.black })}>
          {box?.title ?? ''}
        </Text>
        <Text style={styleBaseRegular({ fontSize: 11, color: colors.neutral80 })}>
          {box?.privacyConcernText ?? ''}
        </Text>
        {c.phoneMissing ? (
          <PhoneRow
            controller={phone}
            hint="Enter your phone number"
            maxLength={15}
            inputFormatters={[mobileNumberAllow]}
            onChanged={setPhoneText}
            onCountry={(country) => {
              setPicked(country);
              EventsService.selectCountryCodeWelcome();
            }}
          />
        ) : null}
        {c.emailMissing ? (
          <>
            <View style={styles.field}>
              <BaseTextField
                testID="account-email-field"
                controller={email}
                keyboardType="email-address"
                recordingMask="email"
                hint="Enter your email address"
                maxLength={EMAIL_MAX_LENGTH}
                inputFormatters={[emailInputFilter]}
                onChanged={setEmailText}
              />
            </View>
            <ExpandableHtmlText text={block?.emailDisclaimer ?? ''} alwaysFull fontSize={11} />
          </>
        ) : null}
        {c.phoneMissing ? <SignInConsents session={session} form={form} looks={WHOLE_CONSENTS} /> : null}
        <View style={styles.gap} />
        <BaseButton
          testID="account-continue"
          text={loading ? 'Verifying' : 'Continue'}
          onPressed={enabled ? onUpdate : undefined}
        />
      </View>
    </View>
  );
}

/**
 * `fill` gives the scrolling part the height that the panel leaves, which keeps the panel at the
 * bottom. `picture` needs `overflow: 'hidden'` for its rounded corners to clip the image.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 12 },
  upper: { paddingHorizontal: 20, paddingBottom: 16 },
  center: { textAlign: 'center', marginTop: 8 },
  picture: { alignSelf: 'center', borderRadius: 30, overflow: 'hidden', marginTop: 12 },
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20 },
  field: { marginTop: 12, marginBottom: 6 },
  gap: { height: 16 },
});

// The reCAPTCHA client's site key is the home overview's.
ReCaptchaService.setSiteKeySource(() => rootReadIfProvided(DashboardProvider)?.overview?.recaptchaSiteKey);
