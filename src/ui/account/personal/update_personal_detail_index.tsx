/*
 * Lets the signed-in user edit their details, with separate paths for what is saved directly and
 * what needs a code. The names go to UserManager through Save, while the e-mail and phone are
 * first checked with the server and then confirmed on a code screen. Each edit of those two is
 * also reported to the session, whose isSameEmail and isSamePhone flags come back on the next
 * render and set the row's link. The field texts live in controllers made once from the session
 * user, and the dial code in its own state.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { UserManager } from '@/managers/user/user_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { rootReadIfProvided } from '@/platform/state';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { ReCaptchaService } from '@/service/recaptcha_service';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { BaseButton } from '@/ui/base/base_button';
import { BaseCountryCode } from '@/ui/base/base_country_code';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { BaseTextField } from '@/ui/base/base_text_field';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { DashboardProvider } from '@/ui/tabs/dashboard/provider/dashboard_provider';
import { styleBaseSemiBold } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { showGlobalProgressDialog, closeGlobalProgressDialog } from '@/utils/global_progress_dialog';
import { TopSnackbar } from '@/utils/top_snackbar';
import { closeKeyboard } from '@/utils/utils';
import { EMAIL_MAX_LENGTH, emailInputFilter, isValidEmail } from '../auth/account_rules';
import { startPhoneVerification } from '../auth/phone_verification';
import { PersonalDetailUpdatePic } from './personal_detail_update_pic';
import { personalDetailForm, saveRefusal, verifyLinkText } from './personal_detail_rules';
import { useKeyboardShown } from './use_keyboard_shown';
import { useLifetime } from '@/ui/base/use_lifetime';
import { UserSessionState } from '@/managers/user/user_session_state';

/** The signed-in user's details: photo, names, e-mail and phone (each confirmed by a code), and deletion. */
export function UpdatePersonalDetailIndex() {
  const users = useRead(UserManager);
  const session = useWatch(UserSessionState);
  const colors = useThemeColors();
  const keyboardShown = useKeyboardShown();
  // Filled once, on the first render: later session changes redraw the page without overwriting
  // what is being typed. The user must therefore be in the session before the page opens for the
  // fields to show their values.
  const [fields] = useState(() => {
    const form = personalDetailForm(session.user);
    return {
      name: new TextEditingController(form.name),
      displayName: new TextEditingController(form.displayName),
      email: new TextEditingController(form.email),
      phone: new TextEditingController(form.phone),
    };
  });
  const [dialCode, setDialCode] = useState(() => personalDetailForm(session.user).dialCode);
  const life = useLifetime();

  // Depends on the session object alone, so an edit that redraws the page does not run this again
  // and reset the flags.
  useEffect(() => {
    // Both rows start as "Verified" for the values on record.
    const form = personalDetailForm(session.user);
    session.onChangeEmail(form.email);
    // A missing phone code goes in as empty text here, while the dial code state starts at "+1" in
    // that case.
    session.onChangePhone(session.user?.phoneCode ?? '', form.phone);
  }, [session]);

  // The app bar's Save vibrates.
  const save = () => {
    // Only the first refusal is shown, and nothing is sent until both names are filled in.
    const refusal = saveRefusal(fields.name.text, fields.displayName.text);
    if (refusal) {
      TopSnackbar.show(refusal);
      return;
    }
    closeKeyboard();
    // The e-mail and phone are left out on purpose of the call: an edit to them takes effect only
    // through verifyEmail or verifyPhone.
    void users.updatePersonalDetails({ name: fields.name.text, displayName: fields.displayName.text });
  };

  const verifyEmail = async () => {
    tapVibrate();
    closeKeyboard();
    // Read once, so the address that is validated, sent and passed to the code screen is the same
    // even if the field changes during the waits.
    const email = fields.email.text;
    if (!isValidEmail(email)) {
      TopSnackbar.show('Enter valid email address');
      return;
    }
    // The dialog covers both the reCAPTCHA call and the server check.
    showGlobalProgressDialog();
    let sent = false;
    try {
      // The site key only decides whether a token is fetched. With no dashboard provider, no
      // overview or no key, the token is null and the request is still made.
      const siteKey = rootReadIfProvided(DashboardProvider)?.overview?.recaptchaSiteKey;
      const token = siteKey ? await ReCaptchaService.executeForEmailUpdate() : null;
      sent = (await users.checkEmailExist(email, { recaptchaToken: token })).status;
    } finally {
      // In the finally block so that a thrown error cannot leave the dialog up. The error still
      // leaves the function, so no code screen opens after it.
      closeGlobalProgressDialog();
    }
    // The request can outlast the page; once its lifetime is aborted, no screen is pushed over
    // whatever the user has moved on to.
    if (sent && !life.signal.aborted)
      void navigatorKey.push(RouteNames.accountEmailVerificationIndex, {
        email,
        isFromAdvertiserFlow: false,
      });
  };

  const verifyPhone = async () => {
    tapVibrate();
    closeKeyboard();
    const phone = fields.phone.text;
    // Only an empty number is stopped here; any other text goes on to checkPhoneExist.
    if (phone === '') {
      TopSnackbar.show('Enter valid phone number');
      return;
    }
    // The number is checked before a code is requested, so a refused one ends here and no
    // verification starts.
    if (!(await users.checkPhoneExist(dialCode, phone)).status) return;
    await startPhoneVerification({
      users,
      mode: { kind: 'update' },
      dialCode: dialCode || '+1',
      phone,
      // The helper takes a loading callback, but this page keeps no loading state to update.
      setLoading: () => undefined,
      // The code screen opens only when a verification id exists, and it takes that id along with
      // the number it belongs to.
      onCodeSent: (verificationId) =>
        void navigatorKey.push(RouteNames.accountVerificationIndex, {
          phone,
          phoneCode: dialCode,
          verificationId,
          isUpdate: true,
        }),
    });
  };

  // With taps persisting as "handled", a link can be pressed while the keyboard is open, without a
  // first tap just to close it. The footer is dropped during typing, which leaves its height to
  // the form.
  return (
    <BaseScaffold
      testID="update-personal-detail-index"
      appBar={<BaseAppBar showBack title="Personal Details" onSaveClick={save} />}
      body={
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <PersonalDetailUpdatePic />
            <BaseTextField
              testID="personal-detail-name"
              controller={fields.name}
              label="Name"
              keyboardType="default"
              textCapitalization="words"
              maxLength={40}
              inputFormatters={[]}
            />
            <BaseTextField
              testID="personal-detail-display-name"
              controller={fields.displayName}
              label="Display Name"
              textCapitalization="words"
              maxLength={40}
              inputFormatters={[]}
            />
            <BaseTextField
              testID="personal-detail-email"
              controller={fields.email}
              label="Email"
              keyboardType="email-address"
              recordingMask="email"
              textCapitalization="none"
              maxLength={EMAIL_MAX_LENGTH}
              inputFormatters={[emailInputFilter]}
              onChanged={(t) => session.onChangeEmail(t)}
              suffix={
                <VerifyLink
                  verified={session.isSameEmail}
                  onPress={() => void verifyEmail()}
                  testID="personal-detail-email-link"
                />
              }
            />
            <View style={styles.phoneRow}>
              <BaseCountryCode
                onChanged={(c) => {
                  // The new state is visible only from the next render. On a change from "+1" to
                  // "+44", dialCode in this closure is still "+1", so the session is given the
                  // picked code directly.
                  setDialCode(c.dialCode);
                  session.onChangePhone(c.dialCode, fields.phone.text);
                }}
              />
              <View style={styles.fill}>
                <BaseTextField
                  testID="personal-detail-phone"
                  controller={fields.phone}
                  label="Phone number"
                  keyboardType="phone-pad"
                  recordingMask="phone"
                  maxLength={40}
                  onChanged={(t) => session.onChangePhone(dialCode, t)}
                  suffix={
                    <VerifyLink
                      verified={session.isSamePhone}
                      onPress={() => void verifyPhone()}
                      testID="personal-detail-phone-link"
                    />
                  }
                />
              </View>
            </View>
          </ScrollView>
          {!keyboardShown && (
            <View style={styles.footer}>
              <BaseButton
                text="Delete Account"
                icon="assets/images/delete.png"
                color={colors.white}
                textColor={colors.error}
                side={{ color: colors.error, width: 1 }}
                testID="personal-detail-delete"
                onPressed={() => void navigatorKey.push(RouteNames.deletePersonalDetail)}
              />
            </View>
          )}
        </View>
      }
    />
  );
}

/** The link at a row's end: "Verified" (no action) for the value on record, else "Update". */
function VerifyLink({
  verified,
  onPress,
  testID,
}: {
  /**
   * Sets the wording and colour, and also disables the press, so onPress runs only for a row that
   * reads "Update".
   */
  verified: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={verified}
      onPress={onPress}
      testID={testID}
      style={styles.link}
    >
      <Text
        style={styleBaseSemiBold({ fontSize: 14, color: verified ? colors.success120 : colors.primary120 })}
      >
        {verifyLinkText(verified)}
      </Text>
    </Pressable>
  );
}

/**
 * The fill style serves twice: for the page's body, and in the phone row, where the number takes
 * the width left by the country code.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16, gap: 16 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: { paddingHorizontal: 6, paddingVertical: 4 },
  footer: { padding: 16 },
});
