import { ScrollView, StyleSheet, View } from 'react-native';
import { screenSize } from '../../platform/screen';
import { Text } from '../../platform/screen/text';
import { openUrl } from '../../utils/utils';
import { styleBaseBold, styleBaseRegular } from '../theme/text_styles';
import { ThemeColors } from '../theme/theme_colors';
import { useThemeManager } from '../theme/use_theme';
import { ThemeButtonSmall } from './base_button';
import { storeListingUrl } from './store_listing';

/** "Update App!" with the server's message and a button to the store listing. */
export function UpdateError({ message }: { message?: string | null }) {
  useThemeManager();
  const { width, height } = screenSize();
  return (
    <View testID="update-error" style={{ width, height }}>
      <ScrollView contentContainerStyle={styles.updateScroll}>
        <Text style={[styleBaseBold({ fontSize: 20, color: ThemeColors.black }), styles.centerText]}>
          Update App!
        </Text>
        <Text style={[styleBaseRegular({ color: ThemeColors.black }), styles.centerText, styles.gap]}>
          {message ?? ''}
        </Text>
        <ThemeButtonSmall
          text="Update to latest app version"
          showIcon
          iconFirst
          iconData="update"
          fullWidth
          mainAxisSize="max"
          onPressed={() => void openUrl(storeListingUrl()).catch(() => {})}
        />
      </ScrollView>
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
