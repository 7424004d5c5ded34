import { View } from 'react-native';
import { screenSize } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { KitIcon } from '@/widgets/app_image';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { ThemeColors } from '@/ui/theme/theme_colors';
import { useThemeManager } from '@/ui/theme/use_theme';
import { stateViewStyles as styles } from './state_view_styles';

/** The offline card of the root view's overlay. */
export function BaseNoInternet() {
  useThemeManager();
  const width = screenSize().width;
  return (
    <View testID="no-internet" style={styles.noNetHolder}>
      <View
        style={[styles.noNetCard, { backgroundColor: ThemeColors.white, borderColor: ThemeColors.neutral5 }]}
      >
        <KitIcon name="wifiOff" size={40} color={ThemeColors.black} />
        <Text
          style={[styleBaseBold({ fontSize: 18, color: ThemeColors.black }), styles.centerText, styles.gap]}
        >
          No Internet Connection
        </Text>
        <Text style={[styleBaseRegular({ fontSize: 14, color: ThemeColors.neutral60 }), styles.centerText]}>
          Please wait while we prepare your data.
        </Text>
      </View>
      <View style={[styles.noNetStrip, { width: width / 1.6, backgroundColor: ThemeColors.primary100 }]} />
    </View>
  );
}
