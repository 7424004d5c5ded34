/*
 * Shows a title, a subtitle and a button that opens the login screen, then decides from the
 * session whether to continue. Both the user manager and the session are read from the root
 * container at press time, not while rendering, so the prompt also draws where neither is
 * provided.
 */
import { ScrollView } from 'react-native';
import { UserManager } from '@/managers/user/user_manager';
import { Text } from '@/platform/screen/text';
import { rootReadIfProvided } from '@/platform/state';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { BaseButton } from './base_button';
import { stateViewStyles as styles } from './state_view_styles';
import { UserSessionState } from '@/managers/user/user_session_state';
export interface LoginPrompt {
  title?: string | null;
  subtitle?: string | null;
  /**
   * Null, missing or empty text becomes a dash, so the button keeps a label.
   */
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
  const colors = useThemeColors();
  const press = async () => {
    const user = rootReadIfProvided(UserManager);
    // Without a user manager the press ends here and onLogin is not called.
    if (!user) return;
    await user.askLoginScreen();
    // The session is read only after the wait; a user found there, not the login call's result,
    // decides whether onLogin runs.
    if (rootReadIfProvided(UserSessionState)?.user) await onLogin?.();
  };
  return (
    <ScrollView contentContainerStyle={styles.login}>
      <Text style={[styleBaseBold({ fontSize: 18, color: colors.black }), styles.centerText]}>
        {loginPrompt?.title ?? ''}
      </Text>
      <Text
        style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.centerText, styles.gap]}
      >
        {loginPrompt?.subtitle ?? ''}
      </Text>
      <BaseButton fitContent text={loginPrompt?.btn || '-'} onPressed={() => void press()} />
    </ScrollView>
  );
}
