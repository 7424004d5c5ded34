import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppConfig, AppFlavor } from '@/config/app_config';
import { startFlags } from '@/config/start_flags';
import { UserManager } from '@/managers/user_manager';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { useRead } from '@/platform/state/provider_scope';
import { BaseAppBar } from '@/ui/base/base_app_bar';
import { useThemeColors } from '@/ui/theme/use_theme';
import { PENDING_TITLES } from './pending_titles';

// Stand-ins for the account screens until their own feature brings them. In the development flavor they
// sign in the local back end's demo account, so the signed-in app can be used and tested end to end.

const DEMO_ACCOUNT = {
  displayName: 'Avery Lin',
  email: 'avery.lin@plenvo.test',
  id: 'dev-google-avery',
  photoUrl: '',
};

// The development flavor lets the browser journeys reach the session for controls no screen offers yet.
const _isDevelopment = () => AppConfig.isInitialized && AppConfig.instance.flavor === AppFlavor.development;
(globalThis as { __plenvoSession?: () => UserManager | undefined }).__plenvoSession = () =>
  _isDevelopment() ? rootContext()?.read(UserManager) : undefined;

type AccountRoute =
  | 'AccountLoginIndex'
  | 'AccountBlockIndex'
  | 'AccountUpdateScreen'
  | 'AppleLoginErrorIndex'
  | 'PersonalizeScreen';

interface StandInOptions {
  /** Offers the demo sign-in (development flavor). */
  signIn?: boolean;
  /** The blocked-app check: "Skip" goes on into the app; there is no back to the splash beneath. */
  blockApp?: boolean;
}

function AccountStandIn({ name, signIn, blockApp }: StandInOptions & { name: AccountRoute }) {
  const colors = useThemeColors();
  const userManager = useRead(UserManager);
  const [busy, setBusy] = useState(false);
  const dev = _isDevelopment();

  useEffect(() => {
    // As the blocked-app screen does: screens opened over it pop back to it.
    if (blockApp) startFlags.tabsReached = true;
  }, [blockApp]);

  const onDemoSignIn = async () => {
    setBusy(true);
    const result = await userManager.googleVerification({ ...DEMO_ACCOUNT });
    setBusy(false);
    if (result?.status && blockApp) userManager.completeBlockApp(true);
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.white }]} testID={`placeholder-${name}`}>
      {blockApp ? (
        <View style={styles.topRow}>
          {busy ? null : (
            <Pressable
              accessibilityRole="button"
              onPress={() => userManager.completeBlockApp(true)}
              hitSlop={12}
              testID="block-app-skip"
            >
              <Text style={[styles.skip, { color: colors.neutral80 }]}>Skip</Text>
            </Pressable>
          )}
        </View>
      ) : (
        <View role="banner">
          <BaseAppBar showBack title={PENDING_TITLES[name]} />
        </View>
      )}
      <View style={styles.center} role="main">
        <Text style={[styles.title, { color: colors.black }]}>{PENDING_TITLES[name]}</Text>
        <Text style={[styles.note, { color: colors.neutral80 }]}>This screen is on its way.</Text>
        {signIn && dev ? (
          <Pressable
            style={styles.button}
            disabled={busy}
            onPress={() => void onDemoSignIn()}
            testID="dev-demo-sign-in"
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>{busy ? 'Signing in…' : 'Sign in as the demo user'}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** A stand-in account page. */
export function placeholderScreen(name: AccountRoute, options: StandInOptions = {}) {
  const Screen = () => <AccountStandIn name={name} {...options} />;
  Screen.displayName = `StandIn(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: w(16), minHeight: w(56) },
  skip: { fontSize: sp(14) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
  title: { fontSize: sp(20), fontWeight: '700', marginBottom: w(8) },
  note: { fontSize: sp(14), textAlign: 'center' },
  button: {
    marginTop: w(24),
    backgroundColor: '#D7F6F5',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    borderRadius: w(8),
  },
  buttonText: { fontSize: sp(16), fontWeight: '700', color: '#121212' },
});
