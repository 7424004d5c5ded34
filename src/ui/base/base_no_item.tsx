import { StyleSheet, View } from 'react-native';
import type { NoDataRes } from '../../models/no_data';
import { Text } from '../../platform/screen/text';
import { styleBaseRegular } from '../theme/text_styles';
import { ThemeColors } from '../theme/theme_colors';
import { useThemeManager } from '../theme/use_theme';
import { BaseButton } from './base_button';
import { BaseHeading } from './base_heading';
import { CachedNetworkImagesWidget } from './cached_network_images_widget';

/** The server's no-data block with its icon, texts and button. */
export function BaseNoItem({ noData, onTap }: { noData?: NoDataRes | null; onTap?: () => void }) {
  useThemeManager();
  return (
    <View testID="base-no-item" style={styles.pad16}>
      <View style={[styles.tile, { backgroundColor: ThemeColors.neutral5 }]}>
        <CachedNetworkImagesWidget
          image={noData?.icon ?? ''}
          width={33}
          height={33}
          color={ThemeColors.black}
          fit="contain"
          placeholderPadding={0}
        />
      </View>
      <BaseHeading
        title={noData?.title ?? ''}
        subtitle={noData?.subTitle ?? ''}
        crossAxisAlignment="center"
        textAlign="center"
      />
      {noData?.other ? (
        <Text style={[styleBaseRegular({ fontSize: 14, color: ThemeColors.neutral60 }), styles.centerText]}>
          {noData.other}
        </Text>
      ) : null}
      <BaseButton text={noData?.btnText ?? ''} onPressed={onTap ?? (() => {})} margin={{ top: 16 }} />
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
