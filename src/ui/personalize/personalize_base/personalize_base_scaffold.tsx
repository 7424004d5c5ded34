import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { r } from '@/platform/screen/scale';
import { Text } from '@/platform/screen/text';
import { ActionButton } from '@/ui/base/base_app_bar';
import { BaseScaffold } from '@/ui/base/base_scaffold';
import { tapVibrate } from '@/ui/base/kit_haptics';
import { useBackPress } from '@/ui/base/use_back_press';
import { styleBaseBold } from '@/ui/theme/text_styles';
import { useIsDark, useThemeColors } from '@/ui/theme/use_theme';
import { AppImage } from '@/widgets/app_image';

// The quiz's frame: the theme's plain backdrop, the quiz app bar, and no way out by the system back.

/** The backdrop by theme: dark is the plain fill the noise picture falls back to; light its light twin. */
const BACKDROP = { dark: '#121212', light: '#EEF2F8' } as const;

export interface PersonalizeAppBarProps {
  showSkip: boolean;
  onBack?: () => void;
  onSkip?: () => void;
}

/** Back on the left, the logo in the middle, "Skip" (or an empty space) on the right; 56 high. */
export function PersonalizeAppBar({ showSkip, onBack, onSkip }: PersonalizeAppBarProps) {
  const dark = useIsDark();
  const colors = useThemeColors();
  return (
    <View style={styles.bar} testID="personalize-app-bar">
      <ActionButton
        icon="assets/image/back.png"
        size={32}
        testID="personalize-back"
        accessibilityLabel="Back"
        onTap={() => (onBack ? onBack() : navigatorKey.pop())}
      />
      <View style={styles.logo}>
        <AppImage
          name={dark ? 'assets/image/splashLogo.png' : 'assets/image/mainBlackLogo.png'}
          width={120}
          height={r(48) - 2}
        />
      </View>
      {showSkip ? (
        <Pressable
          testID="personalize-skip"
          accessibilityRole="button"
          onPress={() => {
            tapVibrate();
            onSkip?.();
          }}
          style={styles.skip}
        >
          <Text style={styleBaseBold({ fontSize: 16, color: colors.otherBlack })}>Skip</Text>
        </Pressable>
      ) : (
        <View style={styles.skipSpace} />
      )}
    </View>
  );
}

export interface PersonalizeBaseScaffoldProps {
  body: React.ReactNode;
  appBar?: React.ReactNode;
  showAppBar?: boolean;
  showSkip?: boolean;
  onBack?: () => void;
  onSkip?: () => void;
  testID?: string;
}

export function PersonalizeBaseScaffold({
  body,
  appBar,
  showAppBar = true,
  showSkip = false,
  onBack,
  onSkip,
  testID,
}: PersonalizeBaseScaffoldProps) {
  const dark = useIsDark();
  // Only the quiz's own controls leave it. Kept as a history step of its own, so that on the first route the
  // browser's back stays on the page instead of leaving the app.
  useBackPress(() => {}, true, { layer: true });
  const bar =
    appBar ?? (showAppBar ? <PersonalizeAppBar showSkip={showSkip} onBack={onBack} onSkip={onSkip} /> : null);
  return (
    <BaseScaffold
      testID={testID}
      backgroundColor={dark ? BACKDROP.dark : BACKDROP.light}
      appBar={bar ?? undefined}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  skip: { paddingHorizontal: 12, paddingVertical: 4 },
  skipSpace: { width: 40, height: 32 },
});
