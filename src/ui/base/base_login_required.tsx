import { ScrollView, StyleSheet } from 'react-native';
import { UserManager } from '../../managers/user_manager';
import { Text } from '../../platform/screen/text';
import { rootContext, type Container } from '../../platform/state';
import { styleBaseBold, styleBaseRegular } from '../theme/text_styles';
import { ThemeColors } from '../theme/theme_colors';
import { useThemeManager } from '../theme/use_theme';
import { BaseButton } from './base_button';
export interface LoginPrompt {
  title?: string | null;
  subtitle?: string | null;
  btn?: string | null;
}

/** The sign-in prompt; after a sign-in the screen's `onLogin` runs, a back-out leaves the prompt. */
export function BaseLoginRequired({
  loginPrompt,
  onLogin,
}: {
  loginPrompt?: LoginPrompt | null;
  onLogin?: () => unknown;
}) {
  useThemeManager();
  const press = async () => {
    const root = rootContext() as Container | undefined;
    const user = root?.has?.(UserManager) ? root.read(UserManager) : undefined;
    if (!user) return;
    await user.askLoginScreen();
    if (user.user) await onLogin?.();
  };
  return (
    <ScrollView contentContainerStyle={styles.login}>
      <Text style={[styleBaseBold({ fontSize: 18, color: ThemeColors.black }), styles.centerText]}>
        {loginPrompt?.title ?? ''}
      </Text>
      <Text
        style={[
          styleBaseRegular({ fontSize: 14, color: ThemeColors.neutral60 }),
          styles.centerText,
          styles.gap,
        ]}
      >
        {loginPrompt?.subtitle ?? ''}
      </Text>
      <BaseButton fitContent text={loginPrompt?.btn || '-'} onPressed={() => void press()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'stretch', justifyContent: 'flex-start' },
  centerColumn: { alignItems: 'center', justifyContent: 'center', padding: 16, flex: 1 },
  centerText: { textAlign: 'center' },
  gap: { marginVertical: 12 },
  gap8: { marginTop: 8 },
  gap16: { height: 16 },
  retry: {
    marginTop: 16,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateScroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  noNetHolder: { alignItems: 'center' },
  noNetCard: {
    borderRadius: 16,
    borderWidth: 1,
    padding: 24,
    alignItems: 'center',
    marginHorizontal: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  noNetStrip: { height: 5, borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  pad16: { padding: 16 },
  tile: { alignSelf: 'center', borderRadius: 12, padding: 12 },
  noData: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 32 },
  icon30: { width: 30, height: 30 },
  login: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', margin: 16 },
});
