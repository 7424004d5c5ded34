import { View } from 'react-native';
import { symbolNotFoundText } from '@/config/strings';
import { Text } from '@/platform/screen/text';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { appBarBack } from './base_app_bar';
import { BaseButton } from './base_button';
import { stateViewStyles as styles } from './state_view_styles';

/**
 * The body of a stock, coin or asset page opened with no symbol (a bad link or message): it says so and leads
 * back as the app bar's back does, to the tab shell when nothing lies below.
 */
export function SymbolNotFoundView() {
  const colors = useThemeColors();
  return (
    <View testID="symbol-not-found" style={styles.centerColumn}>
      <Text
        accessibilityRole="header"
        style={[styleBaseBold({ fontSize: 16, color: colors.black }), styles.centerText]}
      >
        {symbolNotFoundText}
      </Text>
      <Text
        style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.centerText, styles.gap8]}
      >
        This page was opened without a symbol to show.
      </Text>
      <View style={styles.gap16} />
      <BaseButton fitContent text="Go back" onPressed={() => appBarBack()} testID="symbol-not-found-back" />
    </View>
  );
}
