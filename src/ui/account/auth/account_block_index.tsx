import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { startFlags } from '@/config/start_flags';
import { PersonalizeDataService } from '@/managers/personalize_data_service';
import { UserManager } from '@/managers/user_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { Text } from '@/platform/screen/text';
import { useRead, useWatch } from '@/platform/state/provider_scope';
import { RouteNames } from '@/routes/route_names';
import { EventsService } from '@/service/events_service';
import { BaseButton } from '@/ui/base/base_button';
import type { CountryCode } from '@/ui/base/base_country_code';
import { TextEditingController } from '@/ui/base/text_editing_controller';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { mobileNumberAllow } from '@/utils/validations';
import { ConsentRow, PhoneRow } from '../widgets/account_form';
import { AccountLogo, AccountPicture, AccountPoints } from '../widgets/account_intro';
import { advertiserShown, canContinue, dialCodeOf } from './account_rules';
import { startPhoneVerification } from './phone_verification';

/** The screen in front of the app while nobody is signed in: a phone sign-in, or Skip. */
export function AccountBlockIndex() {
  const users = useWatch(UserManager);
  const personalize = useRead(PersonalizeDataService);
  const colors = useThemeColors();
  const [phone] = useState(() => new TextEditingController());
  const [phoneText, setPhoneText] = useState('');
  const [picked, setPicked] = useState<CountryCode | undefined>();
  const [terms, setTerms] = useState(false);
  const [advertiser, setAdvertiser] = useState(false);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The base-screen mark: screens opened over this one pop back to it.
    startFlags.tabsReached = true;
    void users.getBlockApp();
    void personalize.ensureLoaded();
    return () => {
      mounted.current = false;
    };
  }, [users, personalize]);

  const block = users.blockAppRes;
  const box = block?.blockAppBox;
  const showAdvertiser = advertiserShown(block?.advertiserId, block?.advertiserUrl);
  const dialCode = dialCodeOf(picked, users.user?.phoneCode);
  const enabled = canContinue({
    phone: phoneText,
    terms,
    loading,
    advertiserShown: showAdvertiser,
    advertiser,
  });

  const onContinue = () => {
    if (phoneText === '') return;
    EventsService.selectEnterPhoneNumberWelcome();
    EventsService.selectCheckBoxWelcome();
    void startPhoneVerification({
      users,
      mode: { kind: 'signIn' },
      dialCode,
      phone: phoneText,
      setLoading: (v) => mounted.current && setLoading(v),
      onCodeSent: (verificationId) => {
        EventsService.selectContinueWelcome();
        void navigatorKey.push(RouteNames.accountVerificationIndex, {
          phone: phoneText,
          phoneCode: dialCode,
          verificationId,
        });
      },
    });
  };

  return (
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
              <AccountPicture address={block.image} height={120} width={200} />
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
            <ConsentRow
              value={terms}
              onChanged={() => setTerms((t) => !t)}
              html={block.agreeUrl ?? ''}
              alwaysFull
              fontSize={10}
              toggle={false}
              label="I agree to the terms"
              testID="account-terms-box"
            />
            {showAdvertiser ? (
              <ConsentRow
                value={advertiser}
                onChanged={() => {
                  const next = !advertiser;
                  setAdvertiser(next);
                  users.setAdvertiserId(next ? (block.advertiserId ?? null) : null);
                }}
                html={block.advertiserUrl ?? ''}
                alwaysFull
                fontSize={10}
                toggle={false}
                label="I agree to the advertiser's terms"
                testID="account-advertiser-box"
              />
            ) : null}
            <View style={styles.gap} />
            <BaseButton
              testID="account-continue"
              text={(loading ? box?.verifyBtnText : box?.btnText) ?? ''}
              onPressed={enabled ? onContinue : undefined}
            />
          </View>
        </>
      ) : null}
    </View>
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
