import { StyleSheet, View } from 'react-native';
import { screenSize } from '../../platform/screen';
import { Text } from '../../platform/screen/text';
import { KitIcon } from '../../widgets/app_image';
import { styleBaseBold, styleBaseRegular } from '../theme/text_styles';
import { ThemeColors } from '../theme/theme_colors';
import { useThemeManager } from '../theme/use_theme';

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
