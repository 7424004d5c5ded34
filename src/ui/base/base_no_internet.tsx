/*
 * Draws a fixed offline message: a bordered card with an icon and two texts, and a coloured strip
 * after it. It takes no props and does not check the connection itself, so whoever renders it
 * decides when it appears.
 */
import { View } from 'react-native';
import { screenSize } from '@/platform/screen';
import { Text } from '@/platform/screen/text';
import { KitIcon } from '@/widgets/app_image';
import { styleBaseBold, styleBaseRegular } from '@/ui/theme/text_styles';
import { useThemeColors } from '@/ui/theme/use_theme';
import { stateViewStyles as styles } from './state_view_styles';

/** The offline card of the root view's overlay. */
export function BaseNoInternet() {
  const colors = useThemeColors();
  // Read on each render; the strip takes the screen width divided by 1.6, so a width of 400 gives
  // a strip of 250.
  const width = screenSize().width;
  return (
    <View testID="no-internet" style={styles.noNetHolder}>
      <View style={[styles.noNetCard, { backgroundColor: colors.white, borderColor: colors.neutral5 }]}>
        <KitIcon name="wifiOff" size={40} color={colors.black} />
        <Text style={[styleBaseBold({ fontSize: 18, color: colors.black }), styles.centerText, styles.gap]}>
          No Internet Connection
        </Text>
        <Text style={[styleBaseRegular({ fontSize: 14, color: colors.neutral60 }), styles.centerText]}>
          Please wait while we prepare your data.
        </Text>
      </View>
      <View style={[styles.noNetStrip, { width: width / 1.6, backgroundColor: colors.primary100 }]} />
    </View>
  );
}
