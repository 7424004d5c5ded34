import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppConfig, AppFlavor } from '@/config/app_config';
import { UserManager } from '@/managers/user_manager';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { sp, w } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { rootContext } from '@/platform/state';
import { useRead } from '@/platform/state/provider_scope';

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

interface PlaceholderProps {
  route: { name: string; params?: { onResult?: (ok: unknown) => void } };
}

function Placeholder({ route, signIn }: PlaceholderProps & { signIn: boolean }) {
  const userManager = useRead(UserManager);
  const [busy, setBusy] = useState(false);
  const dev = _isDevelopment();

  const onDemoSignIn = async () => {
    setBusy(true);
    const result = await userManager.googleVerification({ ...DEMO_ACCOUNT });
    setBusy(false);
    if (result?.status) route.params?.onResult?.(true);
  };

  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.note}>This screen is on its way.</Text>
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
      {navigatorKey.canPop() ? (
        <Pressable style={styles.back} onPress={() => navigatorKey.pop()} accessibilityRole="button">
          <Text style={styles.note}>Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A named stand-in page. */
export function placeholderScreen(options: { signIn?: boolean } = {}) {
  const Screen = (props: PlaceholderProps) => <Placeholder {...props} signIn={!!options.signIn} />;
  return Screen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: w(24),
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: sp(20), fontWeight: '700', color: '#121212', marginBottom: w(8) },
  note: { fontSize: sp(14), color: '#4A5568', textAlign: 'center' },
  button: {
    marginTop: w(24),
    backgroundColor: '#D7F6F5',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    borderRadius: w(8),
  },
  buttonText: { fontSize: sp(16), fontWeight: '700', color: '#121212' },
  back: { marginTop: w(16), padding: w(8) },
});
