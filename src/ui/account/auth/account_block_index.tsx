import React, { useContext, useDeferredValue, useEffect, useLayoutEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { startFlags } from '@/config/start_flags';
import { PersonalizeDataService } from '@/managers/personalize/personalize_data_service';
import { UserManager } from '@/managers/user/user_manager';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { BaseButton } from '@/ui/base/base_button';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { mobileNumberAllow } from '@/utils/validations';
import { usePhoneSignInForm } from '../widgets/use_phone_form';
import { PhoneRow, SignInConsents, WHOLE_CONSENTS } from '../widgets/account_form';
import { AccountLogo, AccountPicture, AccountPoints, isNetworkPicture } from '../widgets/account_intro';
import { FirstLook, FirstLookGate } from './first_look_gate';
import { startPhoneSignIn } from './phone_verification';
import { UserSessionState } from '@/managers/user/user_session_state';

/** The screen in front of the app while nobody is signed in: a phone sign-in, or Skip. */
export function AccountBlockIndex() {
  const users = useRead(UserManager);
  const session = useWatch(UserSessionState);
  const personalize = useRead(PersonalizeDataService);
  const colors = useThemeColors();
  const form = usePhoneSignInForm(session);
  const { phone, phoneText, setPhoneText, setPicked, loading, setLoading, dialCode } = form;
  // The server's content arriving draws the whole screen: a deferred render, in slices between frames.
  const block = useDeferredValue(form.block);
  // The first look (the server's content or its failure, and its picture) comes first: the quiz's voice
  // files and the HTML renderer wait for it, so they do not hold up that picture.
  const [look] = useState(() => new FirstLook());

  useEffect(() => {
    // The base-screen mark: screens opened over this one pop back to it.
    startFlags.tabsReached = true;
    void users.getBlockApp().finally(look.contentIn);
  }, [users, look]);

  const box = block?.blockAppBox;

  // The browser's page title reads as the screen's heading does, never as a blocked account.
  const navigation = useContext(NavigationContext);
  const heading = block?.title;
  useLayoutEffect(() => {
    if (heading) navigation?.setOptions({ title: heading });
  }, [navigation, heading]);

  const onContinue = () => startPhoneSignIn(users, dialCode, phoneText, setLoading);

  return (
    <FirstLookGate
      look={look}
      networkPicture={isNetworkPicture(block?.image)}
      after={() => void personalize.ensureLoaded()}
    >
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
                  onSettled={look.pictureIn}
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
              <SignInConsents session={session} form={form} looks={WHOLE_CONSENTS} />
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
    </FirstLookGate>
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
