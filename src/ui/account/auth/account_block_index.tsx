import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { startFlags } from '@/config/start_flags';
import { PersonalizeDataService } from '@/managers/personalize/personalize_data_service';
import { UserManager } from '@/managers/user/user_manager';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { BaseButton } from '@/ui/base/base_button';
import { useFirstPaintDone } from '@/ui/base/use_first_paint';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { mobileNumberAllow } from '@/utils/validations';
import { HtmlRendererAllowed } from '@/widgets/html_text';
import { usePhoneSignInForm } from '../widgets/use_phone_form';
import { PhoneRow, SignInConsents, WHOLE_CONSENTS } from '../widgets/account_form';
import { AccountLogo, AccountPicture, AccountPoints, isNetworkPicture } from '../widgets/account_intro';
import { startPhoneSignIn } from './phone_verification';

/** How long the first look may wait for its picture before what follows it starts anyway. */
const FIRST_LOOK_CAP_MS = 3000;

/** The screen in front of the app while nobody is signed in: a phone sign-in, or Skip. */
export function AccountBlockIndex() {
  const users = useRead(UserManager);
  useWatch(users.session);
  const personalize = useRead(PersonalizeDataService);
  const colors = useThemeColors();
  const form = usePhoneSignInForm(users);
  const { phone, phoneText, setPhoneText, setPicked, loading, setLoading, block, dialCode } = form;
  const [contentIn, setContentIn] = useState(false);
  const [pictureIn, setPictureIn] = useState(false);
  // The first look: the server's content (or its failure) and its picture painted. The quiz's voice files
  // and the HTML renderer wait for it, so they do not hold up that picture.
  const drawn = useFirstPaintDone(
    contentIn && (pictureIn || !isNetworkPicture(block?.image)),
    FIRST_LOOK_CAP_MS,
  );

  useEffect(() => {
    // The base-screen mark: screens opened over this one pop back to it.
    startFlags.tabsReached = true;
    let live = true;
    void users.getBlockApp().finally(() => {
      if (live) setContentIn(true);
    });
    return () => {
      live = false;
    };
  }, [users]);

  // Loads the quiz once: after the first look, or when the screen closes before it.
  const quizStarted = useRef(false);
  useEffect(() => {
    const start = () => {
      if (quizStarted.current) return;
      quizStarted.current = true;
      void personalize.ensureLoaded();
    };
    if (drawn) start();
    else return start;
  }, [drawn, personalize]);

  const box = block?.blockAppBox;

  const onContinue = () => startPhoneSignIn(users, dialCode, phoneText, setLoading);

  return (
    <HtmlRendererAllowed.Provider value={drawn}>
      <View style={[styles.page, { backgroundColor: colors.white }]} testID="account-block-index" role="main">
        {block ? (
          <>
            <View style={styles.top}>
              <Pressable
                accessibilityRole="button"
                hitSlop={12}
                testID="block-app-skip"
                onPress={() => users.completeBlockApp(true)}
              >
                <Text style={styleBaseRegular({ fontSize: 14, color: colors.neutral80 })}>Skip</Text>
              </Pressable>
            </View>
            <ScrollView style={styles.fill} contentContainerStyle={styles.upper}>
              <AccountLogo />
              <Text
                role="heading"
                style={[styleBaseBold({ fontSize: 22, color: colors.black }), styles.center]}
              >
                {block.title ?? ''}
              </Text>
              <View style={[styles.picture, { borderColor: colors.neutral20 }]}>
                <AccountPicture
                  address={block.image}
                  height={120}
                  width={200}
                  priority="high"
                  onSettled={() => setPictureIn(true)}
                />
              </View>
              <AccountPoints points={block.points} />
            </ScrollView>
            <View style={[styles.panel, { backgroundColor: colors.neutral5 }]}>
              <Text style={styleBaseBold({ fontSize: 20, color: colors.black })}>{box?.title ?? ''}</Text>
              <Text style={styleBaseRegular({ fontSize: 13, color: colors.neutral80 })}>
                {box?.subtitle ?? ''}
              </Text>
              <PhoneRow
                controller={phone}
                hint={box?.phonePlaceholder ?? undefined}
                maxLength={15}
                inputFormatters={[mobileNumberAllow]}
                onChanged={setPhoneText}
                onCountry={setPicked}
              />
              <SignInConsents users={users} form={form} looks={WHOLE_CONSENTS} />
              <View style={styles.gap} />
              <BaseButton
                testID="account-continue"
                text={(loading ? box?.verifyBtnText : box?.btnText) ?? ''}
                onPressed={form.canSend ? onContinue : undefined}
              />
            </View>
          </>
        ) : null}
      </View>
    </HtmlRendererAllowed.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  upper: { paddingHorizontal: 20, paddingBottom: 16 },
  center: { textAlign: 'center', marginTop: 8 },
  picture: { alignSelf: 'center', borderWidth: 1, borderRadius: 30, overflow: 'hidden', marginTop: 12 },
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20 },
  gap: { height: 16 },
});
